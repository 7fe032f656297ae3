/*
 * Shows one region's centres as a list or a map, with a city selector and a mode switch above
 * them. `useServiceCenters` supplies the regions, the filtered centres and the loading flag, and a
 * choice in the selector goes back to it through `setNewRegion`. The display mode is local state
 * here, while the list keeps its own selected centre. On unmount the route parameters decide
 * whether a stack of sheets is dispatched to the store for reopening.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../shell/AppContext';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc } from '../../shell/config';
import { initActiveModalStack } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';

import { leavingModalStack, type ServiceCentersParams } from './centers';
import { LoadingSkeletonMap } from './LoadingSkeletonMap';
import { RegionSelector } from './RegionSelector';
import { ServiceCentersList } from './ServiceCentersList';
import { ServiceCentersMap } from './ServiceCentersMap';
import { useServiceCenters } from './useServiceCenters';

export type ServiceCentersProps = {
  /** As the screen of the route "ServiceCenters". */
  route?: { name?: string; params?: ServiceCentersParams };
  navigation?: unknown;
  /** Placed inside another screen: */
  mapMode?: boolean;
  /**
   * Read by the list mode only; the map takes nothing but the centres.
   */
  showContacts?: boolean;
  secondaryView?: boolean;
  /**
   * Allows the discount badge on list rows, which also needs the shown region to be a discount
   * region.
   */
  isTireStorage?: boolean;
  /**
   * Starting value only: once a tariffs answer brings its own list, that list replaces it. IDs are
   * compared as numbers, so 2 and '2' match.
   */
  discountRegions?: readonly unknown[];
  maxHeight?: number;
  /**
   * Called when a city is picked in the selector, not when a load or a new stored region changes
   * the shown one.
   */
  onChangeRegion?: (id: unknown) => void;
};

type SwitchProps = {
  mapMode: boolean;
  secondary: boolean;
  onChange: (mapMode: boolean) => void;
};

/**
 * Holds no state: each button reports its own fixed value, false for the list and true for the
 * map, so tapping the active button sets the mode it already has.
 */
function ModeSwitch({ mapMode, secondary, onChange }: SwitchProps) {
  const button = (label: string, active: boolean, value: boolean, testID: string) => (
    <ChoicePressable
      style={[
        CommonStyles.switcherBtn,
        styles.button,
        secondary ? styles.secondaryBtn : null,
        active ? CommonStyles.switcherBtnActive : null,
        active && secondary ? styles.secondaryBtnActive : null,
      ]}
      onPress={() => onChange(value)}
      hitSlop={MODE_SLOP}
      role="tab"
      aria-selected={active}
      testID={testID}
    >
      <HitArea />
      <Text
        style={[
          CommonStyles.switcherBtnText,
          secondary ? styles.secondaryText : null,
          active ? CommonStyles.switcherBtnTextActive : null,
        ]}
      >
        {label}
      </Text>
    </ChoicePressable>
  );
  return (
    <View
      style={[CommonStyles.switcher, styles.switch, secondary ? styles.secondarySwitch : null]}
      role="tablist"
    >
      {button(secondary ? 'Список' : 'Списком', !mapMode, false, 'centers-mode-list')}
      {button('Карта', mapMode, true, 'centers-mode-map')}
    </View>
  );
}

/**
 * The service centres of one region under a city selector, as a list or on
 * a map: the route "ServiceCenters", and the centre list inside the storage
 * calculator. Opened from a service sheet it shows only that service's
 * centres and asks for the sheet to reopen when it is left.
 */
export function ServiceCenters({
  route,
  mapMode: startInMap = false,
  showContacts = true,
  secondaryView = false,
  isTireStorage = false,
  discountRegions,
  maxHeight,
  onChangeRegion,
}: ServiceCentersProps) {
  const dispatch = useAppDispatch();
  const { setStatusBarProps } = useAppContext();
  const params = route?.params;
  // The `mapMode` prop only seeds this state; changing the prop later does not switch the mode.
  const [mapMode, setMapMode] = useState(startInMap);
  const centres = useServiceCenters({
    centers: params?.centers,
    discountRegions,
    onChangeRegion,
  });

  useEffect(() => {
    setStatusBarProps(COLORS.lightColor);
  }, [setStatusBarProps]);

  // Leaving: the service sheet this screen was opened from is to reopen.
  const leaving = useRef(params);
  // Without a dependency list this runs after every render, so the unmount cleanup below reads the
  // latest parameters rather than those of the first render.
  useEffect(() => {
    leaving.current = params;
  });
  // `params` stays out of the dependencies, because otherwise a change of parameters would run the
  // cleanup and ask for the sheets while the screen is still open. For a route named "Services"
  // and item ID 7 the stack is ["Services_7"], followed by "ServicesListSelector" when
  // `onlineAppointment` is true.
  useEffect(
    () => () => {
      const stack = leavingModalStack(leaving.current);
      if (stack) dispatch(initActiveModalStack(stack));
    },
    [dispatch],
  );

  // With `maxHeight` 400 the map gets a height of exactly 400, while the list may stay shorter and
  // stops growing at 400. Without it no limit is added.
  const height = maxHeight !== undefined ? (mapMode ? { height: maxHeight } : { maxHeight }) : null;

  // The list is unmounted during a load and in map mode, so a centre picked by hand is not kept:
  // on its return the list starts again from `firstCentre`. The mode survives a load because it is
  // held in this component.
  return (
    <View
      style={[CommonStyles.screenContainer, CommonStyles.screenCenterHolder, styles.holder, height]}
      testID="service-centers"
    >
      {centres.loading ? (
        <LoadingSkeletonMap />
      ) : (
        <>
          <RegionSelector
            currentRegion={centres.currentRegion}
            regionsList={centres.regions}
            update={centres.setNewRegion}
          />
          <ModeSwitch mapMode={mapMode} secondary={secondaryView} onChange={setMapMode} />
          {mapMode ? (
            <ServiceCentersMap content={centres.shownCentres} />
          ) : (
            <ServiceCentersList
              content={centres.shownCentres}
              currentCenter={centres.firstCentre}
              showContacts={showContacts}
              isTireStorage={isTireStorage}
              isDiscountRegion={centres.isDiscountRegion}
            />
          )}
        </>
      )}
    </View>
  );
}

export default ServiceCenters;

// A mode button fills the 44-high track less its padding of 4 above and below.
const MODE_SLOP = touchSlop(undefined, 36 * pxc);

/**
 * `MODE_SLOP` relies on the `switch` numbers: 44 less 2 × 4 gives its 36, so a new `minHeight` or
 * `padding` needs a new value there.
 */
const styles = StyleSheet.create({
  holder: { flex: 1, marginTop: 8 * pxc },
  switch: { marginTop: 12 * pxc, marginBottom: 16 * pxc, minHeight: 44 * pxc, padding: 4 * pxc },
  button: { borderRadius: 8 * pxc },
  secondarySwitch: { backgroundColor: '#F6F6F6' },
  secondaryBtn: { backgroundColor: '#F6F6F6', paddingVertical: 12 * pxc },
  secondaryBtnActive: { backgroundColor: COLORS.lightColor },
  secondaryText: { fontSize: 16 * fc },
});
