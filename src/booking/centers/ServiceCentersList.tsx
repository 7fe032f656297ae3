/*
 * Draws the centres as selectable rows and keeps one of them as the current choice. The choice
 * starts from the centre passed in, moves with taps and falls back to the first row when the input
 * changes; an effect then copies it to the store. Rows hold no state and hand their own record
 * back on a tap. Records are compared by object identity, not by `ID`, so the rows and the
 * selection must share the same objects.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type Role } from 'react-native';

import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { IconContent } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { initSelectedServiceCenter } from '../../shell/store';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { convertHtmlTags } from '../../shell/utils';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

import { CenterDetailSheet } from './CenterDetailSheet';
import { centreTitle, textOf, type SiteServiceCenter } from './centers';
import { ServiceCenterDetail } from './ServiceCenterDetail';

/**
 * The rows are the options of a list box. React Native's role type lacks
 * "listbox"; the browser build passes it to the page, the phones ignore it.
 */
const LISTBOX = 'listbox' as Role;

export type ServiceCentersListItemProps = {
  /**
   * Its fields are unchecked server values: `textOf` turns anything but a string or a finite
   * number into empty text, so a missing phone leaves just the label.
   */
  element: SiteServiceCenter;
  showContacts: boolean;
  isSelected: boolean;
  /**
   * Must receive the same object as `element`, since the list recognises a second tap by identity.
   */
  onSelect: (centre: SiteServiceCenter) => void;
  /**
   * Drops the dividing line below the row.
   */
  isLast: boolean;
  isDiscount: boolean;
};

/** One centre row: address, contacts and opening hours; the selected row is marked. */
export function ServiceCentersListItem({
  element,
  showContacts,
  isSelected,
  onSelect,
  isLast,
  isDiscount,
}: ServiceCentersListItemProps) {
  // The timetable passes through `convertHtmlTags` because the site's text can hold tags such as
  // `<br>`. The mark is positioned absolutely and takes no room in the layout, so the title line's
  // right padding keeps the address away from it.
  return (
    <ChoicePressable
      style={[styles.row, isSelected ? styles.rowSelected : null, isLast ? null : styles.rowLine]}
      onPress={() => onSelect(element)}
      role="option"
      aria-selected={isSelected}
      testID={`center-row-${String(element.ID)}`}
    >
      <View style={styles.titleLine}>
        <Text style={[styles.address, isSelected ? styles.addressSelected : null]}>
          {textOf(element.ADDRESS)}
        </Text>
        {isDiscount ? (
          <View style={styles.badge} testID="center-discount">
            <IconContent type="sts-11" />
            <Text style={styles.badgeText}>Скидка</Text>
          </View>
        ) : null}
      </View>
      {showContacts ? (
        <>
          <Text style={styles.line}>Телефон сервиса: {textOf(element.PHONE)}</Text>
          <Text style={styles.line}>Электронная почта: {textOf(element.EMAIL)}</Text>
        </>
      ) : null}
      <Text style={[styles.line, isSelected ? styles.timetableSelected : null]}>
        {convertHtmlTags(textOf(element.TIMETABLE))}
      </Text>
      {isSelected ? (
        <View style={styles.mark}>
          <IconContent type="sts-10" />
        </View>
      ) : null}
    </ChoicePressable>
  );
}

export type ServiceCentersListProps = {
  /**
   * The array's identity matters: a new array resets the selection to its first row even if it
   * holds the same centres, so a parent should not build one on each render.
   */
  content: readonly SiteServiceCenter[];
  /**
   * Used for the first render only; later resets take `content[0]`.
   */
  currentCenter?: SiteServiceCenter;
  showContacts?: boolean;
  isTireStorage?: boolean;
  isDiscountRegion?: boolean;
};

/**
 * The shown centres as rows. The first centre is selected when the list is
 * built, and again whenever newly computed centres arrive or the stored
 * region is replaced; every selection goes to the store. A tap on the
 * selected row opens its detail sheet, on another row selects it.
 */
export function ServiceCentersList({
  content,
  currentCenter,
  showContacts = true,
  isTireStorage = false,
  isDiscountRegion = false,
}: ServiceCentersListProps) {
  const dispatch = useAppDispatch();
  const userRegion = useAppSelector((state) => state.appStorage.userRegion);
  // Undefined when the list starts without centres; then nothing is dispatched and no row is
  // marked.
  const [selected, setSelected] = useState<SiteServiceCenter | undefined>(currentCenter);
  const sheet = useRef<BottomSheetHandle>(null);

  // The inputs of the last reset, kept as state so that a change is noticed during rendering.
  // React then renders again at once, before the rows are drawn, so new rows never appear with the
  // old selection. For example, with 102 selected among 101, 102 and 103, a freshly filtered array
  // of the same three selects 101 again.
  const [seen, setSeen] = useState({ content, userRegion });
  if (seen.content !== content || seen.userRegion !== userRegion) {
    setSeen({ content, userRegion });
    // An empty list keeps the former selection, and with it the centre in the store.
    if (content.length > 0) setSelected(content[0]);
  }

  // Runs after the first render and whenever the selected object changes, so taps and resets reach
  // the store by one path. A reset to the object already selected dispatches nothing, whereas a
  // reload brings new objects and dispatches even for an equal `ID`.
  useEffect(() => {
    if (selected) dispatch(initSelectedServiceCenter(selected));
  }, [selected, dispatch]);

  const onSelect = (centre: SiteServiceCenter) => {
    // The sheet's content already follows `selected`, so opening it needs no further data. A first
    // tap on another row only selects it; the second one opens the sheet.
    if (centre === selected) sheet.current?.open();
    else setSelected(centre);
  };

  // The index in each key keeps keys distinct when IDs repeat or are missing. The discount flag is
  // the same for all rows because the shown centres belong to one region. One sheet, placed
  // outside the scroll view, serves every row.
  return (
    <>
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        role={LISTBOX}
        aria-label="Сервисмаркеты"
        testID="service-centers-list"
      >
        {content.map((centre, index) => (
          <ServiceCentersListItem
            key={`${index}-${String(centre.ID)}`}
            element={centre}
            showContacts={showContacts}
            isSelected={centre === selected}
            onSelect={onSelect}
            isLast={index === content.length - 1}
            isDiscount={isTireStorage && isDiscountRegion}
          />
        ))}
      </ScrollView>
      <CenterDetailSheet sheet={sheet} label={centreTitle(selected)}>
        <ServiceCenterDetail item={selected} />
      </CenterDetailSheet>
    </>
  );
}

export default ServiceCentersList;

/**
 * `containerPadding` on each row restores the inset that the full-width list gives up, so
 * backgrounds and dividers reach the screen edges while the text stays indented.
 */
const styles = StyleSheet.create({
  // Rows span the screen: the list cancels the screen's side insets.
  list: { width: w, alignSelf: 'center' },
  row: { paddingHorizontal: containerPadding, paddingVertical: 16 * pxc },
  rowSelected: { backgroundColor: '#F6F6F6' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingRight: 30 * pxc,
  },
  address: {
    fontFamily: fonts.bold,
    fontSize: 15 * fc,
    color: COLORS.textColor,
    marginBottom: 4 * pxc,
  },
  addressSelected: { color: COLORS.accentTextColor },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8 * pxc,
    marginBottom: 4 * pxc,
    paddingHorizontal: 6 * pxc,
    paddingVertical: 2 * pxc,
    borderRadius: 6 * pxc,
    backgroundColor: COLORS.backgroundRedColor,
  },
  badgeText: {
    marginLeft: 4 * pxc,
    fontFamily: fonts.medium,
    fontSize: 12 * fc,
    color: COLORS.errorColor,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: 'rgba(26, 26, 26, 0.55)',
    marginTop: 2 * pxc,
  },
  timetableSelected: { color: '#333333' },
  mark: { position: 'absolute', right: 15 * pxc, top: 22 * pxc },
});
