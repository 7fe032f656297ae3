import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { regionIdOf } from '../../booking/centers/centers';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { openWebLink } from '../../shell/links';
import { useAppSelector } from '../../shell/store/hooks';

import { firstCentreOf, isGiven, offertaCentre, offertaLink } from './offertas';

type Props = {
  /** The tariffs' `OFFERTAS`: contract links by centre `ID`. */
  links?: unknown;
  /** The calculator's region. */
  currentRegion?: unknown;
};

/**
 * "Договор оферты": the storage contract of the region's first centre. The
 * centre follows the stored region and the calculator's region, whichever
 * changed last, not the centre selected in the list.
 */
export function SeasonTireStorageOffertas({ links, currentRegion }: Props) {
  const storeRegion = useAppSelector((state) => state.appStorage.userRegion);
  const centres = useAppSelector((state) => state.appStorage.servicecenters);
  const [centre, setCentre] = useState(() => offertaCentre(centres, storeRegion, currentRegion));

  // A new stored region or calculator region picks the centre anew; the
  // calculator's region is applied second.
  const [seen, setSeen] = useState({ storeRegion, currentRegion });
  if (seen.storeRegion !== storeRegion || seen.currentRegion !== currentRegion) {
    let next = centre;
    if (seen.storeRegion !== storeRegion) next = firstCentreOf(centres, regionIdOf(storeRegion));
    if (seen.currentRegion !== currentRegion && isGiven(currentRegion)) {
      next = firstCentreOf(centres, currentRegion);
    }
    setSeen({ storeRegion, currentRegion });
    setCentre(next);
  }

  // Without a centre, links or the centre's entry the button does nothing.
  const open = () => {
    const link = offertaLink(links, centre);
    if (link !== undefined) openWebLink(link);
  };

  return (
    <Pressable style={styles.button} onPress={open} accessibilityRole="button" testID="sts-offerta">
      <Icon type="file" />
      <Text style={styles.text}>Договор оферты</Text>
    </Pressable>
  );
}

export default SeasonTireStorageOffertas;

const styles = StyleSheet.create({
  button: {
    marginTop: 24 * pxc,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10 * pxc,
    borderRadius: 12 * pxc,
    paddingVertical: 14 * pxc,
    backgroundColor: '#F6F6F6',
  },
  text: { fontFamily: fonts.semiBold, fontSize: 16 * fc, color: COLORS.textColor },
});
