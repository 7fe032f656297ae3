/*
 * Shows the booking's car as a card and lets the user switch it through a bottom sheet. The choice
 * is not stored here: a picked ID goes up through `update`, and the parent hands it back as
 * `currentCarId`, which is looked up again among the store's cars. The sheet is driven through a
 * ref, so opening and closing it does not render this component again.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bottomModalProps, COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';
import { useAppSelector } from '../../shell/store/hooks';
import { nameWithPlate } from '../../shell/utils/text';
import { SelectOnlineAppointementCar } from '../../shell/widgets/SelectOnlineAppointementCar';
import { CarSheet } from '../catalogue/CarSheet';

import { findCar, textOf } from './maintenances';

/**
 * `currentCarId` and `navigation` are `unknown` because this component does not check them: the ID
 * is resolved by `findCar`, the navigator is cast where it is used.
 */
export type SelectCarProps = {
  currentCarId: unknown;
  /** A car was chosen in the sheet (also the same car again). */
  update: (carId: unknown) => void;
  navigation: unknown;
};

/** The card's text: the car's name, then ", " and its plate in capitals when it has one. */
export function carTitle(car: { CAR_NAME?: unknown; UF_GOSNOMER?: unknown }): string {
  return nameWithPlate(textOf(car.CAR_NAME), textOf(car.UF_GOSNOMER));
}

/** The booking's car, with a sheet to choose another or to add one. */
export function SelectCar({ currentCarId, update, navigation }: SelectCarProps) {
  // Subscribed rather than read once, so a change to the stored cars redraws both the card and the
  // sheet's list.
  const cars = useAppSelector((state) => state.appStorage.cars);
  const carSheet = useRef<BottomSheetHandle>(null);
  const openCarSheet = () => carSheet.current?.open();
  const closeCarSheet = () => carSheet.current?.close();
  // A choice in the sheet comes back as `currentCarId` through step 1.
  const car = findCar(cars, currentCarId);

  // The sheet is told to close before the parent hears of the choice. If the update puts step 1
  // into loading, its body is replaced by the skeleton and this component unmounts together with
  // the sheet.
  const selectCar = (id: unknown) => {
    closeCarSheet();
    update(id);
  };

  // Closes first, so that the sheet is not left open over this step when the user comes back from
  // adding a car.
  const addCar = () => {
    closeCarSheet();
    navigateTo(navigation as Navigator | undefined, 'AddCar', {});
  };

  // With no matching car the card is left out, and with it the press that opens the sheet; the
  // sheet itself stays mounted and its list gets the raw `currentCarId`.
  return (
    <>
      {car ? (
        <Pressable
          style={styles.card}
          onPress={openCarSheet}
          accessibilityRole="button"
          testID="appointment-car"
        >
          <View style={styles.texts}>
            <Text style={styles.heading}>Выбранный автомобиль</Text>
            <Text style={styles.name}>{carTitle(car)}</Text>
          </View>
          <Icon type="dropdown_arrow_right" color="#5C9CE2" />
        </Pressable>
      ) : null}
      <CarSheet
        ref={carSheet}
        closeSheet={closeCarSheet}
        threshold={bottomModalProps.threshold}
        velocity={bottomModalProps.velocity}
        testID="appointment-car-sheet"
      >
        {/* The list's check marks compare IDs exactly: hand it the car's own ID. */}
        <SelectOnlineAppointementCar
          userCars={cars}
          currentCarId={car ? car.ID : currentCarId}
          selectCarHandler={selectCar}
          addCarHandler={addCar}
        />
      </CarSheet>
    </>
  );
}

export default SelectCar;

/**
 * The card spans the screen width less the padding on both sides: a `w` of 375 with a padding of
 * 16 would give 343. `flexShrink` makes a long car name wrap instead of pushing the arrow out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    width: w - 2 * containerPadding,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    paddingVertical: 14 * pxc,
    paddingHorizontal: 16 * pxc,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flexShrink: 1, paddingRight: 12 * pxc },
  heading: { fontFamily: fonts.medium, fontSize: 13 * fc, color: COLORS.accentColor },
  name: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.textColor, marginTop: 4 * pxc },
});
