import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendServiceAddEvent } from '../../shell/api/analyticsEvents';
import { CommonStyles } from '../../shell/CommonStyles';
import { bottomModalProps, COLORS, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { BottomSheet, type BottomSheetHandle } from '../../shell/sheet';
import { initActiveModalStack, initAppNotitfier } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { Close } from '../../shell/widgets/Close';
import {
  isOnline,
  readCatalogue,
  SELECTION_LIMIT_TEXT,
  serviceSheetTopOffset,
  serviceToReopen,
  type CatalogueService,
} from '../catalogue/catalogue';
import { ServiceDetail } from '../catalogue/ServiceDetail';
import { callSupport } from '../catalogue/ServiceSheet';

import { pickerToggle, REOPEN_DELAY } from './picker';
import { SelectorServiceItem } from './SelectorServiceItem';

export type ServicesListSelectorProps = {
  /** Booking step 1's route: its name starts the cards' re-open keys. */
  route?: unknown;
  navigation?: unknown;
  /** The picker's whole new selection after each accepted toggle, and whether to store it now. */
  updateSelectedServices?: (selection: unknown[], commit: boolean) => void;
  /** Closes the add-services sheet. */
  closeMainModal?: () => void;
};

function routeName(route: unknown): string | undefined {
  const name = (route as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The catalogue inside booking step 1's add-services sheet. It changes a
 * selection of its own and hands it to the sheet, which stores it; it never
 * writes the store's selection itself.
 */
export function ServicesListSelector({
  route,
  navigation,
  updateSelectedServices,
  closeMainModal,
}: ServicesListSelectorProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const activeModalStack = useAppSelector((state) => state.appStorage.activeModalStack);
  // Taken once: the sheet creates the picker anew each time it opens.
  const [items] = useState(() => readCatalogue(store.getState().appStorage.services).items);
  const [selection, setSelection] = useState<unknown[]>(() => {
    const stored = store.getState().appStorage.selectedServices;
    return Array.isArray(stored) ? [...stored] : [];
  });
  const selectionRef = useRef(selection);
  const [sheetItem, setSheetItem] = useState<CatalogueService | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const closeSheet = () => sheet.current?.close();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleServiceSelection = (id: unknown, commit = false) => {
    const toggle = pickerToggle(selectionRef.current, id, commit);
    if (toggle.added) sendServiceAddEvent();
    if (toggle.accepted) {
      selectionRef.current = toggle.next;
      setSelection(toggle.next);
      updateSelectedServices?.(toggle.next, commit);
      return;
    }
    if (!store.getState().appStorage.showAppNotifier?.visible) {
      dispatch(
        initAppNotitfier({
          visible: true,
          textValue: SELECTION_LIMIT_TEXT,
          image: null,
          error: true,
        }),
      );
    }
  };

  const openSheet = (item: CatalogueService) => {
    setSheetItem(item);
    sheet.current?.open();
  };

  // Back from the centre list opened in a card's sheet: that sheet opens again.
  const name = routeName(route);
  useEffect(() => {
    const item = serviceToReopen(items, name, activeModalStack);
    if (!item) return;
    setTimeout(() => {
      if (mounted.current) openSheet(item);
    }, REOPEN_DELAY);
    // Looks when the picker is created and at every change of the keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeModalStack]);

  const onPressSelectBtn = () => {
    const item = sheetItem;
    closeSheet();
    if (item) handleServiceSelection(item.ID, true);
  };

  const footerPadding = insets.bottom === 0 ? 16 : insets.bottom * pxc;

  return (
    <>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        style={styles.list}
        testID="services-list-selector"
      >
        {items.map((item) => (
          <SelectorServiceItem
            key={`selector_${String(item.ID)}`}
            item={item}
            selected={selection.includes(item.ID)}
            selectHandler={handleServiceSelection}
            onPress={openSheet}
          />
        ))}
      </ScrollView>
      <BottomSheet
        ref={sheet}
        {...bottomModalProps}
        modalStyle={[bottomModalProps.modalStyle, styles.corners]}
        modalTopOffset={serviceSheetTopOffset(insets.top, platform, pxc)}
        overlayColor={platform === 'android' ? 'transparent' : '#00000020'}
        keyboardAvoidingBehavior="padding"
        // However it closes, nothing is to reopen afterwards.
        onClose={() => dispatch(initActiveModalStack([]))}
        HeaderComponent={
          <View style={CommonStyles.modalClose}>
            <Close onPress={closeSheet} />
          </View>
        }
        FooterComponent={
          <View style={[styles.footer, { paddingBottom: footerPadding }]}>
            {sheetItem && isOnline(sheetItem) ? (
              <>
                <Text style={styles.note}>Цены рассчитываются в сервисмаркете</Text>
                <Pressable
                  style={[CommonStyles.defaultButton, styles.button]}
                  onPress={onPressSelectBtn}
                  accessibilityRole="button"
                  testID="selector-book"
                >
                  <Text style={CommonStyles.defaultButtonText}>Записаться</Text>
                </Pressable>
              </>
            ) : (
              <Pressable
                style={[CommonStyles.defaultButton, styles.button]}
                onPress={callSupport}
                accessibilityRole="button"
                testID="selector-call-support"
              >
                <Text style={CommonStyles.defaultButtonText}>Позвонить</Text>
              </Pressable>
            )}
          </View>
        }
        testID="selector-service-sheet"
      >
        <ServiceDetail
          item={sheetItem}
          navigation={navigation}
          route={route}
          closeModal={closeSheet}
          onlineAppointment
          closeMainModal={closeMainModal}
        />
      </BottomSheet>
    </>
  );
}

export default ServicesListSelector;

const styles = StyleSheet.create({
  list: { marginTop: 12 * pxc },
  corners: { borderTopLeftRadius: 24 * pxc, borderTopRightRadius: 24 * pxc },
  footer: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 18 * pxc,
    borderTopRightRadius: 18 * pxc,
    paddingHorizontal: 16 * pxc,
    paddingTop: 12 * pxc,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.darkGreyTextColor,
    textAlign: 'center',
    marginBottom: 8 * pxc,
  },
  button: { width: '100%' },
});
