import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { useAppSelector } from '../../shell/store/hooks';
import { readCatalogue, SELECTION_LIMIT } from '../catalogue/catalogue';

import type { Configuration } from './gate';
import { maintenanceOf, sameId, servicesWithOptions, type Maintenance } from './maintenances';
import { SelectedServiceItem } from './SelectedServiceItem';
import type { ServiceChoice } from './ServiceItemSettings';
import { ServicesAddButton } from './ServicesAddButton';

/** How step 1 hears of a choice (first form) and of a deletion (second form). */
export type UpdatePage = (
  choice: ServiceChoice | null,
  withOptions: unknown[],
  deleted?: boolean,
  deletedId?: unknown,
  /** After a deletion: the new selection, which step 1 takes as its copy. */
  selection?: unknown[],
) => void;

export type SelectedServicesBlockProps = {
  selectedServices: unknown[];
  additionalInfo: Maintenance[];
  updatePage: UpdatePage;
  selectedSettings: Configuration;
  route: unknown;
  navigation: unknown;
};

const NBSP = '\u00A0';

/** Step 1's selected services with their options, and the button that adds more. */
export function SelectedServicesBlock({
  selectedServices,
  additionalInfo,
  updatePage,
  selectedSettings,
  route,
  navigation,
}: SelectedServicesBlockProps) {
  const services = useAppSelector((state) => state.appStorage.services);
  // A deletion hands step 1 the new selection, which comes back as the prop.
  const rows = useMemo(
    () => readCatalogue(services).items.filter((item) => selectedServices.includes(item.ID)),
    [services, selectedServices],
  );

  // The services with options, computed while rendering: the rows restore
  // their choices in their mount effects, which run before the block's own.
  const [withOptions, setWithOptions] = useState(() => servicesWithOptions(additionalInfo));
  const [optionsFor, setOptionsFor] = useState(additionalInfo);
  if (additionalInfo !== optionsFor) {
    setOptionsFor(additionalInfo);
    setWithOptions(servicesWithOptions(additionalInfo));
  }

  const updateServicesDetails = (choice: ServiceChoice) => updatePage(choice, withOptions);

  const updateSelectedServices = (selection: unknown[], removedId: unknown) => {
    const remaining = withOptions.filter((id) => !sameId(id, removedId));
    setWithOptions(remaining);
    updatePage(null, remaining, true, removedId, selection);
  };

  return (
    <View style={styles.holder} testID="selected-services">
      <Text style={styles.headline}>Выбранные услуги</Text>
      <Text style={styles.note}>{`Цены рассчитываются в${NBSP}сервисмаркете`}</Text>
      {rows.map((item) => (
        <SelectedServiceItem
          key={`appointment_services_${String(item.ID)}`}
          item={item}
          additionalInfo={maintenanceOf(additionalInfo, item.ID)}
          update={updateServicesDetails}
          selectedSettings={selectedSettings}
          updateDeleted={updateSelectedServices}
          navigation={navigation}
          route={route}
        />
      ))}
      {selectedServices.length < SELECTION_LIMIT ? (
        <ServicesAddButton navigation={navigation} route={route} />
      ) : null}
    </View>
  );
}

export default SelectedServicesBlock;

const styles = StyleSheet.create({
  holder: { marginTop: 24 * pxc, paddingBottom: 24 * pxc },
  headline: {
    paddingHorizontal: containerPadding,
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
  },
  note: {
    paddingHorizontal: containerPadding,
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.darkGreyTextColor,
    marginTop: 4 * pxc,
  },
});
