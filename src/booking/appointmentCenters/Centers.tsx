/*
 * Lets the user pick a service centre for the booking and keeps three pieces of local state: the
 * centres last taken from the props, the centre ticked in the list, and the list-or-map mode. In
 * list mode a row press only records the centre, and the bottom button then passes it to
 * `nextStep`; in map mode `nextStep` is handed to the map directly. A change of city goes up
 * through `updateRegion`, since nothing is loaded here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { useAppSelector } from '../../shell/store/hooks';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';
import { RegionSelector } from '../centers/RegionSelector';

import { CentersList } from './CentersList';
import { CentersMap } from './CentersMap';

/**
 * Compares serialised text, so a new array with equal data counts as the same. Key order matters:
 * `{a: 1, b: 2}` and `{b: 2, a: 1}` count as different.
 */
function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    // `JSON.stringify` throws on a cyclic value or a BigInt; such content counts as changed, so
    // the newer props are taken.
    return false;
  }
}

/**
 * The whole record is kept beside its ID, so the button can hand both on without searching the
 * list again.
 */
type Chosen = { id: unknown; serviceCenter: Record<string, unknown> };

export type CentersProps = {
  servicecenters: readonly unknown[];
  selectedRegion: unknown;
  /**
   * Wins over `servicecenters`: `useAvailableCentres` keeps its earlier centres when an answer is
   * empty, so the list may still hold records that must not be shown.
   */
  noTimetable: boolean;
  updateRegion: (id: unknown) => void;
  nextStep: (id: unknown, serviceCenter: Record<string, unknown>) => void;
};

/**
 * Booking step 2 below its header: the city selector, then the centres as a
 * list (with "Выбрать дату и время") or on a map, or "Нет расписания".
 */
export function Centers({
  servicecenters,
  selectedRegion,
  noTimetable,
  updateRegion,
  nextStep,
}: CentersProps) {
  const regions = useAppSelector((state) => state.appStorage.regions);
  const [centres, setCentres] = useState(servicecenters);
  // Setting state during render makes React render again at once. The second pass ends at the
  // `===` check, even for content that cannot be serialised. With equal content the old array
  // stays, so the rows' subtitles, memoised by element, are not computed again.
  if (!sameContent(centres, servicecenters)) setCentres(servicecenters);
  // Held here and not in the list, which unmounts in map mode, so the tick survives a switch to
  // the map and back.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [mapMode, setMapMode] = useState(false);

  const changeSelected = (id: unknown, serviceCenter: Record<string, unknown>) =>
    setChosen({ id, serviceCenter });
  // The button is only styled and announced as disabled and still receives presses, so this check
  // is what stops a step without a centre.
  const chooseCenter = () => {
    if (chosen) nextStep(chosen.id, chosen.serviceCenter);
  };

  // `value` is the `mapMode` that the button stands for: the list button passes false, so it is
  // active while `mapMode` is false.
  const modeButton = (label: string, value: boolean, testID: string) => {
    const active = mapMode === value;
    return (
      <ChoicePressable
        style={[
          CommonStyles.switcherBtn,
          styles.button,
          active ? CommonStyles.switcherBtnActive : null,
        ]}
        onPress={() => setMapMode(value)}
        hitSlop={MODE_SLOP}
        role="tab"
        aria-selected={active}
        testID={testID}
      >
        <HitArea />
        <Text
          style={[CommonStyles.switcherBtnText, active ? CommonStyles.switcherBtnTextActive : null]}
        >
          {label}
        </Text>
      </ChoicePressable>
    );
  };

  return (
    <View style={styles.holder} testID="appointment-centers">
      <View style={styles.inset}>
        <RegionSelector
          currentRegion={selectedRegion}
          regionsList={regions}
          update={updateRegion}
        />
      </View>
      {noTimetable ? (
        <Text style={[styles.inset, styles.none]}>Нет расписания</Text>
      ) : (
        <>
          <View style={[styles.inset, CommonStyles.switcher, styles.switch]} role="tablist">
            {modeButton('Списком', false, 'appointment-mode-list')}
            {modeButton('Картой', true, 'appointment-mode-map')}
          </View>
          {mapMode ? (
            <CentersMap content={centres} chooseCenterHandler={nextStep} />
          ) : (
            <View style={styles.layer}>
              <CentersList
                content={centres}
                selectedCenterId={chosen?.id}
                update={changeSelected}
              />
              <View style={styles.bottom}>
                <Pressable
                  style={[CommonStyles.defaultButton, chosen ? null : styles.disabled]}
                  onPress={chooseCenter}
                  accessibilityRole="button"
                  aria-disabled={!chosen}
                  testID="choose-date-time"
                >
                  <Text style={CommonStyles.defaultButtonText}>Выбрать дату и время</Text>
                </Pressable>
              </View>
            </View>
          )}
        </>
      )}
    </View>
  );
}

export default Centers;

// A mode button fills the 44-high track less its padding of 4 above and below.
const MODE_SLOP = touchSlop(undefined, 36 * pxc);

const styles = StyleSheet.create({
  holder: { flex: 1, marginTop: 8 * pxc },
  inset: { marginHorizontal: containerPadding },
  switch: { marginTop: 12 * pxc, marginBottom: 16 * pxc, height: 44 * pxc, padding: 4 * pxc },
  button: { borderRadius: 7 * pxc },
  none: {
    marginTop: 16 * pxc,
    fontFamily: fonts.regular,
    fontSize: 18 * fc,
    color: COLORS.textColor,
  },
  layer: { flex: 1, backgroundColor: COLORS.lightColor },
  bottom: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 16 * pxc,
    borderTopRightRadius: 16 * pxc,
    paddingHorizontal: containerPadding,
    paddingVertical: 16 * pxc,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  disabled: { backgroundColor: COLORS.accentColorDisabled },
});
