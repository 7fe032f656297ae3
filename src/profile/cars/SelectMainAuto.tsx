/*
 * Lists the user's cars as radio rows and turns a press into the new main car. The choice goes two
 * ways at once: updateMainCar hands it to the parent immediately, while setDefaultCar sends it to
 * the site in the background. A car list in the answer is dispatched to the store; a failed call
 * raises the store's error state and leaves the choice standing. The sheet around the rows belongs
 * to the parent, so it is closed through closeModal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { initCars, setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

import { textOf, type UserCar } from './carForm';
import { setDefaultCar } from './carRequests';
import { carNameLine } from './mainCar';

export type SelectMainAutoProps = {
  userCars: UserCar[];
  /** The `ID` of the car to mark. */
  selectedCar: unknown;
  navigation: unknown;
  route: unknown;
  closeModal: () => void;
  updateMainCar: (car: UserCar) => void;
};

/** The chooser of the main car: one row per car, the note and "Добавить автомобиль". */
export function SelectMainAuto({
  userCars,
  selectedCar,
  navigation,
  route,
  closeModal,
  updateMainCar,
}: SelectMainAutoProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Only the first selectedCar is read: a later change of the prop does not move the mark. The
  // parent has to remount the component for that, as UserCarsMain does with a key on MainCar.
  const [marked, setMarked] = useState<unknown>(selectedCar);

  /** Saves the choice on the site; its car list, when it sends one, becomes the store's. */
  const updateUserDefaultCar = async (hlbId: unknown, car: UserCar) => {
    try {
      // An answer that comes after the sheet has closed still reaches the store, since dispatch
      // does not need this component to be mounted.
      const answer = await setDefaultCar(hlbId, car.UF_CARID);
      // The cast checks nothing at run time: ?. covers a null answer, and Array.isArray turns away
      // a CARS such as 'x', leaving the store as it was.
      const cars = (answer as { CARS?: unknown } | null)?.CARS;
      if (Array.isArray(cars)) dispatch(initCars(cars));
    } catch (error) {
      console.log('catch e updateUserDefaultCar', error);
      dispatch(setErrorState(true));
    }
  };

  const selectCar = (id: unknown) => {
    // Pressing the marked row sends nothing and leaves the sheet open.
    if (id === marked) return;
    setMarked(id);
    const car = userCars.find((c) => c.ID === id);
    if (car) {
      // Not awaited, so the sheet closes without waiting for the network. The function catches its
      // own errors, so the dropped promise does not reject unhandled.
      void updateUserDefaultCar(car.ID, car);
      updateMainCar(car);
    }
    closeModal();
  };

  const addCar = () => {
    closeModal();
    navigateTo(navigation as Navigator, 'AddCar', { route });
  };

  return (
    <View
      style={[styles.holder, { paddingBottom: insets.bottom * pxc + 8 * pxc }]}
      testID="select-main-auto"
    >
      <Text style={styles.heading}>Выбрать автомобиль</Text>
      {userCars.map((car, index) => {
        // Strict, like the comparisons in selectCar: an ID of '502' does not match 502.
        const isMarked = car.ID === marked;
        return (
          <ChoicePressable
            key={`${textOf(car.ID)}-${index}`}
            style={styles.row}
            onPress={() => selectCar(car.ID)}
            role="radio"
            aria-checked={isMarked}
            testID={`main-car-option-${textOf(car.ID)}`}
          >
            <View style={styles.texts}>
              <Text style={styles.text}>{carNameLine(car)}</Text>
              <Text style={styles.text}>{textOf(car.UF_GOSNOMER).toUpperCase()}</Text>
            </View>
            <Icon type={isMarked ? 'checked' : 'checked_empty'} />
          </ChoicePressable>
        );
      })}
      <Text style={styles.note}>Редактировать можно в профиле</Text>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button]}
        onPress={addCar}
        accessibilityRole="button"
        testID="main-car-add"
      >
        <Text style={CommonStyles.defaultButtonText}>Добавить автомобиль</Text>
      </Pressable>
    </View>
  );
}

export default SelectMainAuto;

const styles = StyleSheet.create({
  holder: { paddingHorizontal: containerPadding, paddingTop: 24 * pxc },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 14 * pxc,
    paddingRight: 44 * pxc,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGreyColor,
  },
  texts: { flexShrink: 1, paddingRight: 12 * pxc },
  text: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  note: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    textAlign: 'center',
    marginTop: 24 * pxc,
    marginBottom: 8 * pxc,
  },
  button: { width: '100%' },
});
