import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { openWebLink } from '../../shell/links';
import type { BottomSheetHandle } from '../../shell/sheet';
import { FittedSheet } from '../../shell/widgets/FittedSheet';

/** The sheet opens this long after it is placed (and after each change of `show`). */
export const UPDATE_POPUP_DELAY = 1000;

export type PopupNotifProps = {
  /** The store page to open. */
  link: string;
  /** A change of this value opens the sheet again. */
  show?: unknown;
};

/** The update sheet: "Обновить сейчас" opens the store page and leaves the sheet open. */
export function PopupNotif({ link, show }: PopupNotifProps) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => sheet.current?.open(), UPDATE_POPUP_DELAY);
    return () => clearTimeout(timer);
  }, [show]);

  return (
    <FittedSheet
      ref={sheet}
      onClosePress={() => sheet.current?.close()}
      label="Приложение устарело"
      testID="update-popup"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom * pxc + 8 * pxc }]}>
        <Text style={styles.title}>Приложение устарело</Text>
        <Text style={styles.text}>Мы добавляем новые функции и{'\u00A0'}улучшаем приложение</Text>
        <Pressable
          style={[CommonStyles.defaultButton, styles.wide]}
          onPress={() => openWebLink(link)}
          accessibilityRole="button"
          testID="update-popup-button"
        >
          <Text style={CommonStyles.defaultButtonText}>Обновить сейчас</Text>
        </Pressable>
      </View>
    </FittedSheet>
  );
}

export default PopupNotif;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 * pxc, paddingTop: 48 * pxc },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16 * fc,
    color: COLORS.textColor,
    marginBottom: 24 * pxc,
  },
  wide: { width: '100%' },
});
