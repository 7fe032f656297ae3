import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { sendServiceAddEvent } from '../../shell/api/analyticsEvents';
import { CommonStyles } from '../../shell/CommonStyles';
import { pxc } from '../../shell/config';
import type { BottomSheetHandle } from '../../shell/sheet';
import { initActiveModalStack, initAppNotitfier } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import {
  readCatalogue,
  SELECTION_LIMIT_NOTICE,
  serviceToReopen,
  textField,
  type CatalogueService,
} from '../catalogue/catalogue';
import { ServiceDetail } from '../catalogue/ServiceDetail';
import { ServiceSheetFooterFrame, ServiceSheetFrame } from '../catalogue/ServiceSheet';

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
      dispatch(initAppNotitfier(SELECTION_LIMIT_NOTICE));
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
      <ServiceSheetFrame
        sheetRef={sheet}
        closeModal={closeSheet}
        label={textField(sheetItem?.NAME) || 'Услуга'}
        // However it closes, nothing is to reopen afterwards.
        onClose={() => dispatch(initActiveModalStack([]))}
        footer={
          <ServiceSheetFooterFrame
            item={sheetItem}
            renderBookButton={() => (
              <Pressable
                style={[CommonStyles.defaultButton, styles.button]}
                onPress={onPressSelectBtn}
                accessibilityRole="button"
                testID="selector-book"
              >
                <Text style={CommonStyles.defaultButtonText}>Записаться</Text>
              </Pressable>
            )}
            callTestID="selector-call-support"
          />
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
      </ServiceSheetFrame>
    </>
  );
}

export default ServicesListSelector;

const styles = StyleSheet.create({
  list: { marginTop: 12 * pxc },
  button: { width: '100%' },
});
