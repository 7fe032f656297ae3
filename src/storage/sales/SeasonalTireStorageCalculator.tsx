/*
 * Lays out the storage price calculator: the list of service centres on top, the chip groups and
 * the contract button below. Tariffs, current choices and region come from useStorageCalculator,
 * and this component keeps no state of its own. A pressed chip goes back through choose and a
 * picked city through changeRegion, after which the hook's new values light the chips and feed the
 * contract button. The whole is wrapped in a VisibilitySensor that reports to the same hook.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ServiceCenters } from '../../booking/centers/ServiceCenters';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';

import { ChipGroup, type ChipOption } from './ChipGroup';
import { SeasonTireStorageOffertas } from './SeasonTireStorageOffertas';
import type { StorageChoices } from './storagePrice';
import { useStorageCalculator } from './useStorageCalculator';
import { VisibilitySensor } from './VisibilitySensor';

/**
 * In all option lists the value is what a press hands to choose, while the id ends the chip's test
 * ID, as in sts-days-185.
 */
const COUNTS: ChipOption[] = [
  { label: '1 шина', value: 1, id: '1' },
  { label: '4 шины', value: 4, id: '4' },
];
/** Half a year of storage counts 185 days. */
const PERIODS: ChipOption[] = [
  { label: '1 месяц', value: 30, id: '30' },
  { label: '6 месяцев', value: 185, id: '185' },
];
/**
 * The values are booleans, so the ids 0 and 1 are spelt out to give test IDs such as sts-rims-0.
 */
const RIMS: ChipOption[] = [
  { label: 'Без диска', value: false, id: '0' },
  { label: 'С диском', value: true, id: '1' },
];
const PRESERVATION: ChipOption[] = [
  { label: 'Нет', value: false, id: '0' },
  { label: 'Да', value: true, id: '1' },
];

/** The fixed choices, in the order they are shown below the rim size. */
const FIXED_GROUPS: {
  /**
   * Names the field of the choices that the group reads and changes, and serves as the React key,
   * so each group needs a different one.
   */
  key: keyof StorageChoices;
  title: string;
  options: ChipOption[];
  testID: string;
}[] = [
  { key: 'count', title: 'Количество шин', options: COUNTS, testID: 'sts-count' },
  { key: 'days', title: 'Срок хранения', options: PERIODS, testID: 'sts-days' },
  { key: 'onRims', title: 'Наличие диска', options: RIMS, testID: 'sts-rims' },
  {
    key: 'preservation',
    title: 'Консервация шины',
    options: PRESERVATION,
    testID: 'sts-preservation',
  },
];

/**
 * Keeps each entry as it came, number or text, as the value and turns it into text for the label
 * and id alone. The number 15 and the text '15' both read R15 but remain different choices.
 */
function diameterOptions(diameters: readonly unknown[]): ChipOption[] {
  return diameters.map((entry) => ({
    label: `R${String(entry)}`,
    value: entry,
    id: String(entry),
  }));
}

/** The tab bar hides the bottom of the window; the calculator counts as shown above it. */
const SENSOR_BOTTOM = 100;

type Props = {
  /** Told the height of the choices and the contract button at each layout. */
  saveHeight?: (height: number) => void;
};

/**
 * The storage price calculator: the region's centres, the five choices and
 * the contract button. It shows nothing until the tariffs are in, and
 * writes each price and whether it is on screen to the store.
 */
export function SeasonalTireStorageCalculator({ saveHeight }: Props) {
  const { tariffs, choices, region, choose, changeRegion, onVisibilityChange } =
    useStorageCalculator();
  // This return has to stay below the hook call, since React needs the same hooks on each render.
  // Until the tariffs are in, neither the centres nor the sensor are mounted.
  if (!tariffs) return null;

  // A layout without a height counts as 0, and without saveHeight nothing is told.
  const onLowerLayout = (event: LayoutChangeEvent) => {
    saveHeight?.(event.nativeEvent.layout?.height || 0);
  };
  // Builds the handler for one field: pick('days') called with 185 runs choose({ days: 185 }),
  // leaving it to the hook to bring in the other choices. The cast is needed because a chip's
  // value is typed as unknown.
  const pick = (key: keyof StorageChoices) => (value: unknown) =>
    choose({ [key]: value } as Partial<StorageChoices>);

  return (
    <VisibilitySensor
      onChange={onVisibilityChange}
      top={0}
      bottom={SENSOR_BOTTOM}
      testID="sts-calculator"
    >
      <View style={styles.centres}>
        <Text style={[styles.headline, styles.centresHeadline]}>Сервисмаркеты</Text>
        <ServiceCenters
          mapMode={false}
          showContacts={false}
          secondaryView
          isTireStorage
          discountRegions={tariffs.discountRegions}
          maxHeight={w + 120}
          onChangeRegion={changeRegion}
        />
      </View>
      <View style={styles.lower} onLayout={onLowerLayout} testID="sts-choices">
        <Text style={styles.headline}>Рассчитать стоимость хранения</Text>
        {tariffs.diameters ? (
          <ChipGroup
            title="Радиус колеса"
            options={diameterOptions(tariffs.diameters)}
            chosen={choices.diameter}
            onChoose={pick('diameter')}
            testID="sts-diameter"
          />
        ) : null}
        {FIXED_GROUPS.map((group) => (
          <ChipGroup
            key={group.key}
            title={group.title}
            options={group.options}
            chosen={choices[group.key]}
            onChoose={pick(group.key)}
            testID={group.testID}
          />
        ))}
        <SeasonTireStorageOffertas links={tariffs.offertas} currentRegion={region} />
      </View>
    </VisibilitySensor>
  );
}

export default SeasonalTireStorageCalculator;

const styles = StyleSheet.create({
  centres: { marginTop: 16 * pxc, paddingTop: 20 * pxc, backgroundColor: COLORS.lightColor },
  centresHeadline: { paddingHorizontal: containerPadding },
  lower: {
    marginTop: 8 * pxc,
    marginHorizontal: containerPadding,
    padding: 16 * pxc,
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
  },
  headline: { fontFamily: fonts.bold, fontSize: 22 * fc, color: COLORS.textColor },
});
