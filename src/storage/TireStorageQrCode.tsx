/*
 * Shows a pressable entry that opens a bottom sheet with a QR code drawn from a contract's
 * collection code. The code is looked up in the stored list when the entry mounts, and only a miss
 * there leads to a request. A fetched code goes into component state for drawing and into the
 * store for later mounts. The sheet opens with or without a code, and one that arrives while it is
 * open appears through the state update.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PostService } from '../shell/api/PostService';
import { COLORS, bottomModalProps, fc, pxc } from '../shell/config';
import { fonts } from '../shell/fonts';
import { Icon } from '../shell/icons';
import { BottomSheet, type BottomSheetHandle } from '../shell/sheet';
import { initUserStorage } from '../shell/store';
import { useAppStore } from '../shell/store/hooks';
import { isRecord } from '../shell/utils/records';
import { LightClose } from '../shell/widgets/Close';

import { cachedCode, isCodeText, withCachedCode } from './qrCache';

const NBSP = '\u00A0';
export const QR_ENTRY_TEXT = `Получить шины по${NBSP}QR-коду`;
export const QR_SHEET_TEXT = `Покажите данный QR-код в${NBSP}сервисмаркете, чтобы получить свои шины`;
export const QR_SIZE = 186;

/**
 * The contract's collection code: the cached one while it lasts, else a
 * fresh one from the site, kept with the contract in the stored list.
 */
function useCollectionCode(documentID: unknown): string | null {
  const store = useAppStore();
  // The initialiser runs on the first render only, so a code that expires while the entry stays
  // mounted remains on screen. A code fetched at time 0 is stored with timestamp 1,800,000 and is
  // accepted here up to 3,599,999; at 3,600,000 the lookup gives null.
  const [code, setCode] = useState<string | null>(() =>
    cachedCode(store.getState().appStorage.userStorage, documentID, Date.now()),
  );
  // Decided once per appearance of the entry.
  const decided = useRef(code !== null);
  useEffect(() => {
    if (decided.current) return;
    // Set before the request starts, so a rerun of the effect cannot send a second one, even while
    // the first is pending or after it failed.
    decided.current = true;
    PostService.getStringForQRSniny(documentID as string | number)
      .then(({ data }) => {
        if (!isRecord(data) || !data.SUCCESS || !isCodeText(data.RESULT)) return;
        const text = data.RESULT;
        // Shown before the store is touched, so a failure to keep the code does not cost the user
        // the picture.
        setCode(text);
        try {
          // The list is read again here, after the wait, so changes made to it during the request
          // are carried over.
          const list = withCachedCode(
            store.getState().appStorage.userStorage,
            documentID,
            text,
            Date.now(),
          );
          // A null list means there is no entry to hold the code: it is still drawn now, but the
          // next mount has to fetch it again.
          if (list) store.dispatch(initUserStorage(list));
        } catch (e) {
          console.log(
            'Ошибка при установке timestamp и QR-кода:',
            e instanceof Error ? e.message : e,
          );
        }
      })
      // A code that does not come leaves the sheet with its texts alone.
      .catch(() => {});
  }, [documentID, store]);
  return code;
}

/** The entry "Получить шины по QR-коду" and its sheet with the code to show at the centre. */
export function TireStorageQrCode({ documentID }: { documentID: unknown }) {
  const code = useCollectionCode(documentID);
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Pressable
        style={styles.entry}
        onPress={() => sheet.current?.open()}
        accessibilityRole="button"
        testID="storage-qr-entry"
      >
        <Text style={styles.entryText}>{QR_ENTRY_TEXT}</Text>
        <Icon type="qr-code" />
      </Pressable>
      <BottomSheet
        ref={sheet}
        {...bottomModalProps}
        adjustToContentHeight
        overlayColor="#00000020"
        label="Получение шин"
        testID="storage-qr-sheet"
      >
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>Получение шин</Text>
            <LightClose onPress={() => sheet.current?.close()} />
          </View>
          <Text style={styles.text}>{QR_SHEET_TEXT}</Text>
          {isCodeText(code) ? (
            <View style={styles.code} testID="storage-qr-code">
              <QRCode
                value={code}
                size={QR_SIZE}
                onError={(e: unknown) =>
                  console.log('catch e TireStorageQrCode', e instanceof Error ? e.message : e)
                }
              />
            </View>
          ) : null}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  entry: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16,
    padding: 16 * pxc,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryText: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  sheet: { padding: 16 * pxc, paddingBottom: 32 * pxc, gap: 16 * pxc },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semiBold, fontSize: 20 * fc, color: COLORS.textColor },
  text: { fontFamily: fonts.regular, fontSize: 16 * fc, color: COLORS.textColor },
  code: { alignItems: 'center' },
});
