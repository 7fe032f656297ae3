/*
 * Lets the user narrow a list to one car, with the empty text standing for all cars. A press on
 * the field opens the sheet; a choice there marks the row, then goes up to the selector, which
 * renews its label, closes the sheet and tells the owner. Both components keep a local copy of the
 * value they were given, so a choice shows at once, and replace it when the owner hands down a
 * different one.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { CenterDetailSheet } from '../../booking/centers/CenterDetailSheet';
import { COLORS, bottomModalProps, fc, h, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { isRecord } from '../../shell/utils/records';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { choiceSheetStyles, DropdownField } from '../../shell/widgets/DropdownField';

import {
  ALL_CARS,
  carTitle,
  filterValueOf,
  isCarSelected,
  selectorLabel,
  type FilterCar,
} from './appointmentsList';

/**
 * Anything but an array counts as no cars, and entries that are not records are dropped, so the
 * rows can read `Brand` and `License` without checking the car itself.
 */
const carsOf = (userCars: unknown): FilterCar[] =>
  Array.isArray(userCars) ? (userCars as FilterCar[]).filter((car) => isRecord(car)) : [];

export type CarsSelectorDropdownProps = {
  userCars: unknown;
  /** The filter value to mark. */
  currentCar: string;
  update: (value: string) => void;
};

/** The car sheet's list: all cars first, then each car with its plate. */
export function CarsSelectorDropdown({ userCars, currentCar, update }: CarsSelectorDropdownProps) {
  const [selection, setSelection] = useState(currentCar);
  // The last value received from the parent, kept beside `selection` to tell a change from outside
  // from a choice made here. After a local choice `selection` differs while `handed` does not, so
  // the mark stays until the parent passes something new.
  const [handed, setHanded] = useState(currentCar);
  // Setting state during render makes React render again before it shows anything, so the old mark
  // never appears with the new value. `handed` must be updated too, or this condition would stay
  // true and loop.
  if (handed !== currentCar) {
    setHanded(currentCar);
    setSelection(currentCar);
  }
  // Marks the row first, without waiting for the parent to pass the value back through
  // `currentCar`.
  const choose = (value: string) => {
    setSelection(value);
    update(value);
  };
  const cars = carsOf(userCars);
  return (
    <View style={choiceSheetStyles.content} testID="cars-dropdown">
      <Text style={choiceSheetStyles.headline}>Выбрать автомобиль</Text>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} bounces={false}>
        <CarRow
          title={ALL_CARS}
          selected={selection === ''}
          onPress={() => choose('')}
          testID="cars-option-all"
        />
        {cars.map((car, index) => {
          // The comma depends on both texts: with a brand and the plate "a1" the title ends in a
          // comma and "A1" follows; without a plate there is no comma. Without a brand the title
          // is left out and the plate stands alone.
          const brand = asText(car.Brand);
          const plate = asText(car.License);
          // The index in the key keeps rows distinct when two cars share a filter value.
          return (
            <CarRow
              key={`${index}-${filterValueOf(car)}`}
              title={brand !== '' ? `${carTitle(car)}${plate !== '' ? ',' : ''}` : ''}
              plate={plate !== '' ? plate.toUpperCase() : ''}
              selected={isCarSelected(car, selection)}
              onPress={() => choose(filterValueOf(car))}
              testID={`cars-option-${index}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

type CarRowProps = {
  title: string;
  plate?: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * An empty title or plate gets no text element, so it leaves no blank line in the row.
 */
function CarRow({ title, plate = '', selected, onPress, testID }: CarRowProps) {
  return (
    <ChoicePressable
      style={choiceSheetStyles.row}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.rowText}>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        {plate !== '' ? <Text style={styles.plate}>{plate}</Text> : null}
      </View>
      <Icon type={selected ? 'checked' : 'checked_empty'} />
    </ChoicePressable>
  );
}

export type CarsSelectorProps = {
  userCars: unknown;
  /** Called with the chosen filter value ("" for all cars). */
  update?: (value: string) => void;
  currentCarKey: string;
};

/** The car filter over a list: a dropdown field whose sheet lists the cars. */
export function CarsSelector({ userCars, update, currentCarKey }: CarsSelectorProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [selection, setSelection] = useState(currentCarKey);
  // Computed by the initializer on the first render only; later labels come from a choice or from
  // a new `currentCarKey`.
  const [label, setLabel] = useState(() => selectorLabel(userCars, currentCarKey, ALL_CARS));
  const [handed, setHanded] = useState(currentCarKey);
  // The same comparison as in the dropdown, but here the label has to follow the new key as well.
  // The present label is passed as the last argument, where the first render passes `ALL_CARS`.
  if (handed !== currentCarKey) {
    setHanded(currentCarKey);
    setSelection(currentCarKey);
    setLabel(selectorLabel(userCars, currentCarKey, label));
  }
  // Passed to the dropdown as its `update`. The new `selection` returns to it as `currentCar`, so
  // both copies agree even when the owner gives no `update` and `currentCarKey` never changes.
  const choose = (value: string) => {
    setLabel(selectorLabel(userCars, value, label));
    setSelection(value);
    sheet.current?.close();
    update?.(value);
  };
  return (
    <>
      <DropdownField
        text={label}
        onPress={() => sheet.current?.open()}
        label={`Автомобиль: ${label}`}
        oneLine
        testID="cars-selector"
      />
      <CenterDetailSheet
        sheet={sheet}
        label="Выбрать автомобиль"
        androidTopOffset={10}
        modalStyle={styles.sheet}
        handleStyle={styles.handle}
        testID="cars-sheet"
      >
        <CarsSelectorDropdown userCars={userCars} currentCar={selection} update={choose} />
      </CenterDetailSheet>
    </>
  );
}

export default CarsSelector;

const styles = StyleSheet.create({
  sheet: {
    ...bottomModalProps.modalStyle,
    width: w,
    backgroundColor: COLORS.lightColor,
  },
  handle: { backgroundColor: COLORS.lightGreyColor },
  list: { maxHeight: h - 220 * pxc },
  rowText: { flex: 1, marginRight: 12 * pxc },
  title: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  plate: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.darkGreyTextColor },
});
