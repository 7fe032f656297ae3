/*
 * Provides a form field that shows its value and opens a sheet with a searchable list to pick
 * another. A press on a row travels from SelectorDropdown through update to pick in Selector,
 * which shows the value, closes the sheet and then tells the form through updateInfo. Props flow
 * the other way: lists pass through useKeptList, and a changed defaultValue overrides what is
 * shown. Both are synchronised by setting state during render, behind a comparison that becomes
 * false on the next pass and so ends the repetition.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CenterDetailSheet } from '../../booking/centers/CenterDetailSheet';
import { CommonStyles, noFocusOutline } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, h, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { DropdownField, TickRow } from '../../shell/widgets/DropdownField';

import { filterOptions, isChosen, type CarOption, type Choice } from './carForm';

/**
 * The key names the field, so one handler can serve several selectors. The value keeps the type it
 * has in the list: a number is not turned into text.
 */
export type SelectorPick = { value: CarOption; key: string };

/**
 * A list a field was given: kept until a non-empty one comes, so an empty or
 * failed answer leaves the previous values on offer.
 */
function useKeptList(valuesList: readonly CarOption[] | undefined): readonly CarOption[] {
  const [kept, setKept] = useState<readonly CarOption[]>(() => valuesList ?? []);
  // Lists are compared by reference, and React reruns the component before showing anything, so
  // the old list is not drawn first. Given ['Kia', 'Skoda'] and then [], the length check fails
  // and both values stay.
  if (valuesList && valuesList.length > 0 && valuesList !== kept) setKept(valuesList);
  return kept;
}

export type SelectorDropdownProps = {
  valuesList?: readonly CarOption[];
  update: (pick: SelectorPick) => void;
  modalTitle: string;
  selectorKey: string;
  /** The field's value, marked in the list. */
  selectedValue?: Choice;
};

/** The content of a field's sheet: the headline, a search input and the values. */
export function SelectorDropdown({
  valuesList,
  update,
  modalTitle,
  selectorKey,
  selectedValue = false,
}: SelectorDropdownProps) {
  const list = useKeptList(valuesList);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  // A new list shows whole; the search text stays in the input.
  const [shownList, setShownList] = useState(list);
  // Derived from list and the search text, but recomputed only when the user types or another list
  // arrives.
  const [filtered, setFiltered] = useState<readonly CarOption[]>(list);
  if (shownList !== list) {
    // Recording the new list is what makes the condition false on the rerun; without it the
    // component would render without end.
    setShownList(list);
    setFiltered(list);
  }
  const filterList = (text: string) => {
    setSearch(text);
    // Filters the full list and not the previous result, so deleting a letter brings values back.
    setFiltered(filterOptions(list, text));
  };

  return (
    <View style={styles.dropdown} testID={`selector-dropdown-${selectorKey}`}>
      <Text style={[CommonStyles.modalHeadline, styles.headline]}>{modalTitle}</Text>
      <View style={[styles.search, focused ? styles.focused : null]}>
        <TextInput
          style={[styles.searchInput, noFocusOutline]}
          value={search}
          onChangeText={filterList}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Поиск..."
          placeholderTextColor={COLORS.greyColor}
          accessibilityLabel="Поиск"
          testID={`selector-search-${selectorKey}`}
        />
        <Icon type="search" />
      </View>
      <ScrollView
        style={styles.rows}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {filtered.map((value, index) => (
          <TickRow
            key={`${index}-${String(value)}`}
            text={String(value)}
            ticked={selectedValue === value}
            onPress={() => update({ value, key: selectorKey })}
            testID={`selector-option-${selectorKey}-${String(value)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export type SelectorProps = {
  selectorKey?: string;
  /** The prompt, also the sheet's headline. */
  emptyValue?: string;
  valuesList?: readonly CarOption[];
  updateInfo?: (pick: SelectorPick) => void;
  /** The field's current value; false for none. */
  defaultValue?: Choice;
};

/** A dropdown field: its value, and a sheet to pick another from its list. */
export function Selector({
  selectorKey = '',
  emptyValue = 'Выберите',
  valuesList = [],
  updateInfo,
  defaultValue = false,
}: SelectorProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const list = useKeptList(valuesList);
  // Shows a pick at once; a new value from the form replaces it.
  const [shown, setShown] = useState<Choice>(defaultValue);
  // The last defaultValue seen, kept apart from shown so that a pick is not undone by the old
  // prop. With default 'Kia' and a pick of 'Skoda', given stays 'Kia' and shown remains 'Skoda';
  // only when the form passes something other than 'Kia' do both take the new value.
  const [given, setGiven] = useState<Choice>(defaultValue);
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setShown(defaultValue);
  }
  // An empty text counts as no choice and brings back the prompt, while the number 0 counts as a
  // value.
  const chosen = isChosen(shown);

  const pick = (choice: SelectorPick) => {
    // Set here because the form may answer late or, with no updateInfo, not at all.
    setShown(choice.value);
    sheet.current?.close();
    updateInfo?.(choice);
  };

  return (
    <>
      <DropdownField
        text={chosen ? String(shown) : emptyValue}
        onPress={() => {
          // With nothing to offer yet, a press does nothing instead of opening an empty sheet.
          if (list.length > 0) sheet.current?.open();
        }}
        label={chosen ? `${emptyValue}: ${String(shown)}` : emptyValue}
        textStyle={chosen ? null : styles.prompt}
        oneLine
        testID={`selector-${selectorKey}`}
      />
      <CenterDetailSheet
        sheet={sheet}
        label={emptyValue}
        androidTopOffset={10}
        testID={`selector-sheet-${selectorKey}`}
      >
        <SelectorDropdown
          valuesList={list}
          update={pick}
          modalTitle={emptyValue}
          selectorKey={selectorKey}
          selectedValue={shown}
        />
      </CenterDetailSheet>
    </>
  );
}

export default Selector;

const styles = StyleSheet.create({
  prompt: { color: COLORS.greyColor },
  dropdown: { paddingTop: 24 * pxc, paddingHorizontal: containerPadding, paddingBottom: 16 * pxc },
  headline: { fontSize: 20 * fc, marginBottom: 14 * pxc, paddingRight: 44 * pxc },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderLightColor,
    borderRadius: 12 * pxc,
    paddingHorizontal: 16 * pxc,
    height: 48 * pxc,
    marginBottom: 8 * pxc,
  },
  focused: { borderColor: COLORS.accentColor },
  searchInput: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  rows: { maxHeight: h - 220 * pxc },
});
