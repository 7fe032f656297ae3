/*
 * Wraps its children in the shared centre sheet, adding a background colour and padding. Opening
 * and closing stay with whoever holds the `sheet` ref, since nothing here calls it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenterDetailSheet, type SheetRef } from '../booking/centers/CenterDetailSheet';
import { COLORS, bottomModalProps, containerPadding, pxc } from '../shell/config';

type Props = { sheet: SheetRef; label: string; children?: ReactNode; testID?: string };

/** The light-blue detail sheet of an appointment or an order of the profile's lists. */
export function ProfileSheet({ sheet, label, children, testID }: Props) {
  return (
    <CenterDetailSheet sheet={sheet} label={label} modalStyle={styles.sheet} testID={testID}>
      <View style={styles.content}>{children}</View>
    </CenterDetailSheet>
  );
}

export default ProfileSheet;

/**
 * The background is set after the spread, so it wins over any colour that
 * `bottomModalProps.modalStyle` brings.
 */
const styles = StyleSheet.create({
  sheet: { ...bottomModalProps.modalStyle, backgroundColor: COLORS.blueBackgroundColorLight },
  content: { paddingHorizontal: containerPadding, paddingTop: 24 * pxc, paddingBottom: 16 * pxc },
});
