/*
 * Renders the contact button together with the sheet it opens. The two are joined only by a ref,
 * so whether the sheet is open is not React state here and opening it does not re-render this
 * component. The mail and phone buttons hand the configured support contacts to the link helpers.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { containerPadding, pxc, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../shell/config';
import { openMail, openTel } from '../../shell/links';
import type { BottomSheetHandle } from '../../shell/sheet';
import { FittedSheet } from '../../shell/widgets/FittedSheet';

/** "Связаться с нами": a sheet with the support e-mail and the hotline; it stays open after either. */
export function CallBack() {
  // Null until the sheet is mounted, hence the optional call in the press handler.
  const sheet = useRef<BottomSheetHandle>(null);
  // The bottom inset is added to the sheet's padding so the last button stays clear of the system
  // area: an inset of 34 with `pxc` at 1 gives 42.
  const insets = useSafeAreaInsets();
  return (
    <>
      <Pressable
        style={[CommonStyles.defaultButton, styles.button]}
        onPress={() => sheet.current?.open()}
        role="button"
        testID="profile-callback"
      >
        <Text style={CommonStyles.defaultButtonText}>Связаться с{'\u00A0'}нами</Text>
      </Pressable>
      <FittedSheet ref={sheet} label="Связаться с нами" testID="profile-callback-sheet">
        <View style={[styles.sheetContent, { paddingBottom: insets.bottom + 8 * pxc }]}>
          <Pressable
            style={CommonStyles.defaultButtonLight}
            onPress={() => openMail(SUPPORT_EMAIL)}
            role="button"
            testID="profile-callback-mail"
          >
            <Text style={CommonStyles.defaultButtonLightText}>Почта</Text>
          </Pressable>
          <Pressable
            style={CommonStyles.defaultButtonLight}
            onPress={() => openTel(SUPPORT_PHONE)}
            role="button"
            testID="profile-callback-call"
          >
            <Text style={CommonStyles.defaultButtonLightText}>Позвонить</Text>
          </Pressable>
        </View>
      </FittedSheet>
    </>
  );
}

export default CallBack;

/**
 * The bottom padding is missing from `sheetContent` because it depends on the insets, known only
 * while rendering.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 16 * pxc },
  sheetContent: {
    alignItems: 'center',
    gap: 8 * pxc,
    paddingTop: 52 * pxc,
    paddingHorizontal: containerPadding,
  },
});
