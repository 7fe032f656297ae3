/*
 * Draws the button that opens the add-services sheet and holds the selection made there until it
 * is stored. Opening copies the reference of the stored selection into `pending`; the picker then
 * replaces it with a whole new selection after each accepted toggle. The footer's button, or a
 * toggle that asks for a commit, dispatches it and closes the sheet; closing in another way leaves
 * the store's selection as it was. The sheet can also open without a press, when the store's modal
 * stack holds its key.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import {
  bottomModalProps,
  COLORS,
  containerPadding,
  fc,
  platform,
  pxc,
  w,
} from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { BottomSheet, type BottomSheetHandle } from '../../shell/sheet';
import { changeSelectedServices, initActiveModalStack } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { Close } from '../../shell/widgets/Close';
import FooterNotifier, { isAppNotifierShown } from '../../shell/widgets/FooterNotifier';
import { serviceSheetTopOffset } from '../catalogue/catalogue';

import { DIALOG_OVERLAY } from './ConfirmDialog';
import { holdsAddSheetKey, REOPEN_DELAY } from './picker';
import { ServicesListSelector } from './ServicesListSelector';

/**
 * Both values are passed to the picker as they are; nothing here reads them.
 */
export type ServicesAddButtonProps = {
  navigation: unknown;
  /** Booking step 1's own route. */
  route: unknown;
};

/** "Добавить услуги" under the selected services, with the sheet of the add-services picker. */
export function ServicesAddButton({ navigation, route }: ServicesAddButtonProps) {
  const dispatch = useAppDispatch();
  // Used to read the selection at the moment of opening. Subscribing to it instead would redraw
  // the button and sheet at each change of the selection.
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const activeModalStack = useAppSelector((state) => state.appStorage.activeModalStack);
  const notifier = useAppSelector((state) => state.appStorage.showAppNotifier);
  // The handle is null until the sheet is mounted, so opening or closing before then does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  const openSheet = () => sheet.current?.open();
  const closeSheet = () => sheet.current?.close();
  // The selection that the footer's button stores; starts anew at each opening.
  const pending = useRef<unknown[]>([]);
  // Checked by the delayed re-opening below. The effect sets it to true again because React's
  // Strict Mode runs cleanup and setup once more in development, which would otherwise leave it
  // false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Drops what an earlier opening left behind: with [501] stored and [501, 7] pending, closing
  // without storing and opening again starts from [501]. Anything but a list counts as an empty
  // selection. The store's own array is held here, so replace it and never change it in place.
  const onOpen = () => {
    const stored = store.getState().appStorage.selectedServices;
    pending.current = Array.isArray(stored) ? stored : [];
  };

  // The picker commits from the booking button of a service's own sheet; its other toggles just
  // wait in `pending`. A ref is enough because nothing drawn here depends on the selection.
  const updateNewSelected = (selection: unknown[], commit: boolean) => {
    pending.current = selection;
    if (commit) {
      dispatch(changeSelectedServices(selection));
      closeSheet();
    }
  };

  // Without a toggle since opening, this stores the same selection that was read in `onOpen`.
  const onPressAddButton = () => {
    dispatch(changeSelectedServices(pending.current));
    closeSheet();
  };

  // Back from the centre list that a sheet inside the picker opened.
  useEffect(() => {
    // Runs on mount as well as at each change of the stack, so a key already present when the
    // button is created also opens the sheet.
    if (!holdsAddSheetKey(activeModalStack)) return;
    // The timer is not cancelled on unmount; the `mounted` check is what stops it from acting on a
    // button that has gone.
    setTimeout(() => {
      if (mounted.current) sheet.current?.open();
    }, REOPEN_DELAY);
  }, [activeModalStack]);

  // A device without a bottom inset reports 0, which would put the button on the screen's edge, so
  // 16 is used there. An inset of 34 gives 34 times `pxc`.
  const footerPadding = insets.bottom === 0 ? 16 * pxc : insets.bottom * pxc;

  // App notices are drawn in the footer, so the picker's limit notice appears above the button
  // while the sheet is open. The picker also receives `closeSheet`, which lets a service's details
  // close this outer sheet.
  return (
    <>
      <Pressable
        style={[CommonStyles.defaultButtonLight, styles.button]}
        onPress={openSheet}
        accessibilityRole="button"
        testID="services-add-button"
      >
        <Text style={CommonStyles.defaultButtonLightText}>Добавить услуги</Text>
        <View style={styles.plus}>
          <Icon type="plus_button" />
        </View>
      </Pressable>
      <BottomSheet
        ref={sheet}
        {...bottomModalProps}
        adjustToContentHeight
        modalTopOffset={serviceSheetTopOffset(insets.top, platform, pxc)}
        overlayColor={DIALOG_OVERLAY}
        keyboardAvoidingBehavior="padding"
        label="Добавить услуги"
        onOpen={onOpen}
        // However it closes, nothing is to reopen afterwards.
        onClose={() => dispatch(initActiveModalStack([]))}
        HeaderComponent={
          <View style={CommonStyles.modalClose}>
            <Close onPress={closeSheet} />
          </View>
        }
        FooterComponent={
          <View style={[styles.footer, { paddingBottom: footerPadding }]}>
            {isAppNotifierShown(notifier) ? (
              <FooterNotifier
                text={notifier.textValue}
                image={notifier.image}
                error={notifier.error}
              />
            ) : null}
            <Pressable
              style={CommonStyles.defaultButton}
              onPress={onPressAddButton}
              accessibilityRole="button"
              testID="services-add-commit"
            >
              <Text style={CommonStyles.defaultButtonText}>Добавить услуги</Text>
            </Pressable>
          </View>
        }
        testID="services-add-sheet"
      >
        <StatusBar backgroundColor={DIALOG_OVERLAY} />
        <View style={styles.content}>
          <Text style={styles.headline}>Добавить услуги</Text>
          <ServicesListSelector
            route={route}
            navigation={navigation}
            updateSelectedServices={updateNewSelected}
            closeMainModal={closeSheet}
          />
        </View>
      </BottomSheet>
    </>
  );
}

export default ServicesAddButton;

/**
 * The button spans the screen less the side padding that the sheet's content also uses: a width of
 * 390 with a padding of 16 would give 358.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: 16 * pxc,
    width: w - 2 * containerPadding,
  },
  plus: { marginLeft: 8 * pxc },
  content: { paddingHorizontal: containerPadding, paddingTop: 20 * pxc },
  headline: { fontFamily: fonts.bold, fontSize: 20 * fc, color: COLORS.textColor },
  footer: {
    paddingHorizontal: containerPadding,
    paddingTop: 12 * pxc,
    alignItems: 'center',
    backgroundColor: COLORS.lightColor,
  },
});
