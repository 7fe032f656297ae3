/*
 * Renders a pressable row together with the sheet it opens, and keeps the policy text in local
 * state. The press and the request are independent: the sheet can be opened before the answer has
 * come, and the text then appears in it once the state changes. A failed request is logged and
 * raises the error state in the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { serviceSheetTopOffset } from '../../booking/catalogue/catalogue';
import { COLORS, containerPadding, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { setErrorState } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { FittedSheet } from '../../shell/widgets/FittedSheet';

import { getPrivacyPolicy } from './aboutRequests';

/**
 * Also the sheet's title and accessible label, which stay the same when a caller passes another
 * `text` for the row.
 */
const HEADLINE = 'Политика конфиденциальности';

export type PrivacyPolicyProps = {
  /** The row's label. */
  text?: string;
  /** The compact row: no arrow, no divider, small regular text. */
  authMode?: boolean;
};

/** The privacy-policy row; the text is asked for when the row is created and shown in a sheet. */
export function PrivacyPolicy({ text = HEADLINE, authMode = false }: PrivacyPolicyProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  // Empty until the answer comes, and still empty when the site has no policy; in both cases the
  // sheet shows just its headline.
  const [policy, setPolicy] = useState('');

  // Each mounted row sends its own request and keeps its own copy of the text, so two rows on
  // screen ask twice.
  useEffect(() => {
    // The cleanup turns this off, so an answer that comes after the unmount neither sets the text
    // nor raises an error for a row that is gone. A late failure is still logged.
    let live = true;
    getPrivacyPolicy()
      .then((found) => {
        if (live) setPolicy(found);
      })
      .catch((e: unknown) => {
        console.log('catch e getContent PrivacyPolicy', e instanceof Error ? e.message : String(e));
        if (live) dispatch(setErrorState(true));
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const close = () => sheet.current?.close();

  return (
    <>
      <Pressable
        style={authMode ? styles.compactRow : styles.row}
        onPress={() => sheet.current?.open()}
        role="button"
        testID="privacy-policy-row"
      >
        <Text style={authMode ? styles.compactText : styles.rowText}>{text}</Text>
        {authMode ? null : <Icon type="dropdown_arrow_right" color={COLORS.greyColor} />}
      </Pressable>
      <FittedSheet
        ref={sheet}
        onClosePress={close}
        label={HEADLINE}
        modalTopOffset={serviceSheetTopOffset(insets.top, platform, pxc)}
        testID="privacy-policy-sheet"
      >
        <View style={styles.sheetContent}>
          <Text style={styles.headline} role="heading">
            {HEADLINE}
          </Text>
          {policy ? (
            <Text style={styles.policy} testID="privacy-policy-text">
              {policy}
            </Text>
          ) : null}
        </View>
      </FittedSheet>
    </>
  );
}

export default PrivacyPolicy;

/**
 * Kept apart from `styles` so that another row can take the same look without the sheet's styles.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(26, 26, 26, 0.06)',
  },
  rowText: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
});

/**
 * The spread supplies `row` and `rowText`; the compact variants stand alone, which is why that row
 * has no divider.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  compactRow: { paddingVertical: 4 * pxc },
  compactText: { fontFamily: fonts.regular, fontSize: 13 * fc, color: COLORS.textColor },
  sheetContent: {
    paddingHorizontal: containerPadding,
    paddingTop: 24 * pxc,
    paddingBottom: 24 * pxc,
  },
  headline: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 16 * pxc,
    marginRight: 40 * pxc,
  },
  policy: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
});
