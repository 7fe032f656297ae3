/*
 * Draws a user's cars as pressable rows, followed by a button for adding another. A press on a row
 * either reports the car's ID through `selectCarHandler` or, for a car without a plate, closes the
 * modal and opens the `AddCar` route. The component holds no state, so rows, marks and the result
 * of a press follow from the current props. Car fields are typed `unknown`, which is why the list
 * is filtered first and values are turned into text before they are drawn.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../CommonStyles';
import { COLORS, fc, h, pxc } from '../config';
import { fonts } from '../fonts';
import { Icon } from '../icons';

/** The fields of a car record (UserCar) that the list uses. */
export type CarChoice = {
  ID?: unknown;
  CAR_NAME?: unknown;
  UF_GOSNOMER?: unknown;
};

export type SelectCarNavigation = {
  navigate: (name: string, params?: object) => void;
};

export type SelectOnlineAppointementCarProps = {
  userCars?: CarChoice[] | null;
  /** When given, every row carries a check mark: "checked" on this car, "checked_empty" on the others. */
  currentCarId?: unknown;
  selectCarHandler?: (carId: unknown) => void;
  addCarHandler?: () => void;
  /** With `closeModal`, a car without a plate leads to the car form. */
  navigation?: SelectCarNavigation | false | null;
  closeModal?: (() => void) | false | null;
};

/** A car has a plate when its `UF_GOSNOMER` is there and is not the empty text. */
export function hasPlate(car: CarChoice): boolean {
  // The test is strict, so a plate of spaces or the number 0 still counts as one.
  return car.UF_GOSNOMER !== undefined && car.UF_GOSNOMER !== null && car.UF_GOSNOMER !== '';
}

/** `currentCarId` counts only when set to something other than false, null, zero or the empty text. */
export function isCurrentCarGiven(currentCarId: unknown): boolean {
  // The comparison is by strict inequality: the text '0' counts as given, while the number 0 does
  // not.
  return (
    currentCarId !== undefined &&
    currentCarId !== null &&
    currentCarId !== false &&
    currentCarId !== 0 &&
    currentCarId !== ''
  );
}

/**
 * Keeps the words "undefined" and "null" out of labels, keys and test IDs. A zero survives: 0
 * becomes "0".
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Content of a car sheet: the user's cars and a button to add one. */
export function SelectOnlineAppointementCar({
  userCars,
  currentCarId,
  selectCarHandler,
  addCarHandler,
  navigation,
  closeModal,
}: SelectOnlineAppointementCarProps) {
  // A value that is not an array gives an empty list, and null or primitive entries are dropped,
  // so the field reads below cannot throw. With no cars left, the add button still shows.
  const cars = Array.isArray(userCars)
    ? userCars.filter((car): car is CarChoice => !!car && typeof car === 'object')
    : [];
  // Decides whether rows carry marks at all; which row is checked is then a strict comparison, so
  // an ID of 5 does not match a `currentCarId` of '5'.
  const withMarks = isCurrentCarGiven(currentCarId);

  const onCarPress = (car: CarChoice) => {
    // Both props must be truthy for the detour. If either is false or null, a car without a plate
    // is selected like the others.
    if (!hasPlate(car) && navigation && closeModal) {
      closeModal();
      navigation.navigate('AddCar', { carId: car.ID, navigateToOnlineAppointment: true });
      return;
    }
    // Without a handler the press does nothing. The ID is passed on as it came, not as text.
    selectCarHandler?.(car.ID);
  };

  return (
    <View style={styles.holder}>
      <Text style={[CommonStyles.modalHeadline, styles.headline]}>Выбрать автомобиль</Text>
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {cars.map((car, index) => {
          // Governs both the comma after the name and the second line, so the two appear together:
          // "X ," above the plate, or just "X " when there is none.
          const plate = hasPlate(car);
          // The index in the key keeps keys distinct when IDs are missing or repeated: two cars
          // without an ID get "-0" and "-1".
          return (
            <Pressable
              key={`${asText(car.ID)}-${index}`}
              style={[styles.row, index < cars.length - 1 ? styles.rowSeparated : null]}
              onPress={() => onCarPress(car)}
              accessibilityRole="button"
              testID={`select-car-${asText(car.ID)}`}
            >
              <View style={styles.names}>
                <Text style={styles.name}>{`${asText(car.CAR_NAME)} ${plate ? ',' : ''}`}</Text>
                {plate ? (
                  <Text style={styles.plate}>{asText(car.UF_GOSNOMER).toUpperCase()}</Text>
                ) : null}
              </View>
              {withMarks ? (
                <Icon
                  type={car.ID === currentCarId ? 'checked' : 'checked_empty'}
                  testID={car.ID === currentCarId ? 'car-checked' : 'car-unchecked'}
                />
              ) : null}
            </Pressable>
          );
        })}
        <Pressable
          style={[CommonStyles.defaultButton, styles.addButton]}
          onPress={() => addCarHandler?.()}
          accessibilityRole="button"
        >
          <Text style={CommonStyles.defaultButtonText}>Добавить автомобиль</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default SelectOnlineAppointementCar;

/**
 * The list has a `maxHeight` rather than a height, so a few cars take just the room they need and
 * a longer list scrolls.
 */
const styles = StyleSheet.create({
  holder: { paddingTop: 20 * pxc, paddingHorizontal: 16 * pxc, paddingBottom: 16 * pxc },
  headline: { fontSize: 20 * fc, marginBottom: 12 * pxc },
  list: { maxHeight: h - 220 * pxc },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14 * pxc,
  },
  rowSeparated: { borderBottomWidth: 1, borderBottomColor: COLORS.lightGreyColor },
  names: { flexShrink: 1, paddingRight: 12 * pxc },
  name: { fontFamily: fonts.medium, fontSize: 17 * fc, color: COLORS.textColor },
  plate: {
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.lightTextColor,
    marginTop: 2 * pxc,
  },
  addButton: { marginTop: 24 * pxc, alignSelf: 'center' },
});
