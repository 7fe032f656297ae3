/*
 * Draws a pressable tile and the sheet behind it, which holds either a name form or a QR code.
 * Both a press and a replaced user record can ask the site for the code, and both go through the
 * same request function and the same one-minute freshness check. A usable answer stamps the time
 * and stores the text, which swaps the shimmer for the code. The first name seen at mount stays
 * fixed for the component's life and decides which names a request carries.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CoffeeTile } from '../../../images/CoffeeTile';
import { EditUserName } from '../../../profile/personal/EditUserName';
import { PersonalSheet } from '../../../profile/personal/PersonalSheet';
import { PostService } from '../../../shell/api/PostService';
import { useFetching } from '../../../shell/api/useFetching';
import { COLORS, containerPadding, pxc, w } from '../../../shell/config';
import { fonts } from '../../../shell/fonts';
import type { BottomSheetHandle } from '../../../shell/sheet';
import { useAppSelector, useAppStore } from '../../../shell/store/hooks';
import { isRecord } from '../../../shell/utils/records';
import { SkeletonItem, SkeletonPlaceholder } from '../../../shell/widgets/SkeletonPlaceholder';

import { changeRequest, isFresh, nameOf, pressRequest, qrTextOf } from './coffeeQr';

export const TILE_SIZE = 130 * pxc;
const CODE_SIZE = 230;

/**
 * The coffee-discount tile of a signed-in user. Its sheet asks for the
 * first name while the user has none, else shows the code the site makes;
 * a code is asked for again once it is a minute old.
 */
const NAME_HEADLINE = 'Заполните недостающие личные данные';

export function CoffeeQRCode() {
  const store = useAppStore();
  const info = useAppSelector((s) => s.appStorage.userInfo);
  // Taken once by the lazy initializer and not updated later. If it is empty and the user then
  // saves "Anna", presses send the current names; if it was already set, presses send none.
  const [nameAtMount] = useState(() => nameOf(info));
  const [qrText, setQrText] = useState<string | null>(null);
  // Time of the last usable answer, null before the first one. It is a ref because the screen does
  // not depend on it, so writing it needs no render.
  const lastSuccess = useRef<number | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);

  const ask = useCallback(async (names: [string, string] | null) => {
    const { data } = names
      ? await PostService.getStringForQR(names[0], names[1])
      : await PostService.getStringForQR();
    const text = qrTextOf(data);
    // An answer without SUCCESS or with an empty RESULT changes neither the stamp nor the shown
    // code, so it does not count as fresh and a later press can ask again.
    if (text === null) return;
    lastSuccess.current = Date.now();
    setQrText(text);
  }, []);
  // A failure stays quiet: the square shimmers on and the next press asks again.
  const [requestQr] = useFetching(ask);

  const onPress = () => {
    sheet.current?.open();
    // Reads the store at the moment of the press rather than the record captured by the last
    // render.
    const request = pressRequest(nameAtMount, store.getState().appStorage.userInfo);
    // With a success at 0 ms, a press at 60000 ms still counts as fresh and one at 60001 ms asks
    // again.
    if (request && !isFresh(lastSuccess.current, Date.now())) void requestQr(request.names);
  };

  // A first name saved in the sheet, or anywhere else, goes out with the next code.
  const lastInfo = useRef(info);
  useEffect(() => {
    // Effects also run after the first render; the ref starts with that same record, so mounting
    // alone sends no request.
    if (lastInfo.current === info) return;
    lastInfo.current = info;
    const names = changeRequest(nameAtMount, info);
    if (names && !isFresh(lastSuccess.current, Date.now())) void requestQr(names);
  }, [info, nameAtMount, requestQr]);

  // This return must stay below the hooks, since React needs the same hooks on every render.
  if (!isRecord<Record<string, any>>(info) || !info.ID) return null;
  // Uses the current record, not the name at mount, so the open sheet turns from form to code once
  // a name is stored.
  const nameMissing = nameOf(info) === '';

  return (
    <>
      <Pressable
        style={styles.tile}
        onPress={onPress}
        role="button"
        aria-label="Скидка на кофе"
        testID="coffee-qr-tile"
      >
        <CoffeeTile size={TILE_SIZE} />
      </Pressable>
      <PersonalSheet
        ref={sheet}
        onClosePress={() => sheet.current?.close()}
        label={nameMissing ? NAME_HEADLINE : 'Скидка на кофе в сервисмаркетах Зельбор'}
        testID="coffee-sheet"
      >
        {nameMissing ? (
          <EditUserName userData={info} headline={NAME_HEADLINE} />
        ) : (
          <View style={styles.content} testID="coffee-qr">
            <Text style={styles.headline}>
              {'Скидка на\u00a0кофе \n в\u00a0сервисмаркетах Зельбор'}
            </Text>
            {qrText !== null ? (
              <View testID="coffee-qr-code" aria-label="QR-код скидки на кофе" role="img">
                <QRCode
                  value={qrText}
                  size={CODE_SIZE}
                  onError={(e: unknown) =>
                    console.log('catch e QRCode', e instanceof Error ? e.message : String(e))
                  }
                />
              </View>
            ) : (
              <SkeletonPlaceholder testID="coffee-qr-shimmer">
                <SkeletonItem width={CODE_SIZE} height={CODE_SIZE} borderRadius={4 * pxc} />
              </SkeletonPlaceholder>
            )}
          </View>
        )}
      </PersonalSheet>
    </>
  );
}

export default CoffeeQRCode;

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginRight: 0.02 * w,
    borderRadius: 0.032 * w,
    overflow: 'hidden',
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: containerPadding,
    paddingTop: 16 * pxc,
    paddingBottom: 48 * pxc,
  },
  headline: {
    fontFamily: fonts.medium,
    fontSize: 20 * pxc,
    color: COLORS.textColor,
    textAlign: 'center',
    marginBottom: 28 * pxc,
  },
});
