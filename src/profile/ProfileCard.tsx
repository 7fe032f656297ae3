import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SheetRef } from '../booking/centers/CenterDetailSheet';
import { COLORS, containerPadding, pxc, w } from '../shell/config';
import { Icon } from '../shell/icons';

import { ProfileSheet } from './ProfileSheet';

type Props = {
  sheet: SheetRef;
  testID: string;
  sheetTestID: string;
  /** The sheet's name: the headline of what it shows. */
  sheetLabel: string;
  /** What the card's sheet shows. */
  detail: ReactNode;
  children?: ReactNode;
};

/** A card of the profile's lists, with its arrow; a press opens its detail in a sheet. */
export function ProfileCard({ sheet, testID, sheetTestID, sheetLabel, detail, children }: Props) {
  return (
    <>
      <Pressable
        style={styles.card}
        onPress={() => sheet.current?.open()}
        role="button"
        testID={testID}
      >
        <View style={styles.arrow}>
          <Icon type="dropdown_arrow_right" color={COLORS.accentColor} />
        </View>
        {children}
      </Pressable>
      <ProfileSheet sheet={sheet} label={sheetLabel} testID={sheetTestID}>
        {detail}
      </ProfileSheet>
    </>
  );
}

/**
 * The arrow is positioned absolutely and takes no room, so the wider right padding keeps the
 * children clear of it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16 * pxc,
    width: w - 2 * containerPadding,
    marginBottom: 8 * pxc,
    padding: 16 * pxc,
    paddingRight: 40 * pxc,
  },
  arrow: { position: 'absolute', top: 16 * pxc, right: 16 * pxc },
});
