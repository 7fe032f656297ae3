import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, SUPPORT_PHONE, bottomModalProps, fc, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { openTel } from '../../shell/links';
import { BottomSheet, type BottomSheetHandle, type SheetCloseReason } from '../../shell/sheet';
import { Close } from '../../shell/widgets/Close';

import { isOnline, serviceSheetTopOffset, textField, type CatalogueService } from './catalogue';
import { NavigateToOnlineServices } from './NavigateToOnlineServices';
import { ServiceDetail } from './ServiceDetail';

/** Dials the support hotline; a phone that cannot dial is left alone. */
export function callSupport(): void {
  openTel(SUPPORT_PHONE);
}

type FooterFrameProps = {
  item: CatalogueService | null;
  /** The booking button of an online service. */
  renderBookButton: (item: CatalogueService) => ReactNode;
  /** The hotline button's testID. */
  callTestID: string;
  testID?: string;
  /** A placing side's own panel sizes (corners, insets) over the service sheet's. */
  style?: StyleProp<ViewStyle>;
  noteStyle?: StyleProp<TextStyle>;
  /** The panel's bottom inset on a phone without a safe-area bottom inset. */
  bottomPadding?: number;
};

/**
 * A service sheet's footer: for an online service the price note and the
 * placing side's booking button, else a call to the hotline.
 */
export function ServiceSheetFooterFrame({
  item,
  renderBookButton,
  callTestID,
  testID,
  style,
  noteStyle,
  bottomPadding = 16,
}: FooterFrameProps) {
  const insets = useSafeAreaInsets();
  const paddingBottom = insets.bottom === 0 ? bottomPadding : insets.bottom * pxc;
  return (
    <View style={[styles.footer, style, { paddingBottom }]} testID={testID}>
      {item && isOnline(item) ? (
        <>
          <Text style={[styles.note, noteStyle]}>Цены рассчитываются в сервисмаркете</Text>
          {renderBookButton(item)}
        </>
      ) : (
        <Pressable
          style={[CommonStyles.defaultButton, styles.button]}
          onPress={callSupport}
          accessibilityRole="button"
          testID={callTestID}
        >
          <Text style={CommonStyles.defaultButtonText}>Позвонить</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A placing side's own footer sizes over the catalogue sheet's. */
export type FooterLook = Pick<FooterFrameProps, 'style' | 'noteStyle' | 'bottomPadding'>;

type FooterProps = {
  item: CatalogueService | null;
  navigation: unknown;
  route: unknown;
  closeModal: () => void;
  footerLook?: FooterLook;
};

/** The sheet's footer: the booking button for an online service, else a call to the hotline. */
export function ServiceSheetFooter({
  item,
  navigation,
  route,
  closeModal,
  footerLook,
}: FooterProps) {
  return (
    <ServiceSheetFooterFrame
      item={item}
      renderBookButton={(online) => (
        <NavigateToOnlineServices
          navigation={navigation}
          route={route}
          text="Записаться"
          closeServiceModal={closeModal}
          serviceToAdd={online.ID}
        />
      )}
      callTestID="call-support"
      testID="service-sheet-footer"
      {...footerLook}
    />
  );
}

export type ServiceSheetFrameProps = {
  sheetRef: Ref<BottomSheetHandle>;
  /** The close button's press. */
  closeModal: () => void;
  /** A close has begun, however it was closed. */
  onClose?: (reason: SheetCloseReason) => void;
  /** The sheet's name: the service's name. */
  label: string;
  footer: ReactNode;
  testID: string;
  children?: ReactNode;
};

/**
 * The full-height sheet that holds one service: rounded top corners, the
 * close button at the top, the body and the footer.
 */
export function ServiceSheetFrame({
  sheetRef,
  closeModal,
  onClose,
  label,
  footer,
  testID,
  children,
}: ServiceSheetFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      ref={sheetRef}
      {...bottomModalProps}
      modalStyle={[bottomModalProps.modalStyle, styles.corners]}
      modalTopOffset={serviceSheetTopOffset(insets.top, platform, pxc)}
      overlayColor={platform === 'android' ? 'transparent' : '#00000020'}
      keyboardAvoidingBehavior="padding"
      onClose={onClose}
      label={label}
      HeaderComponent={
        <View style={CommonStyles.modalClose}>
          <Close onPress={closeModal} />
        </View>
      }
      FooterComponent={footer}
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
}

export type ServiceSheetProps = FooterProps & {
  sheetRef: Ref<BottomSheetHandle>;
  testID?: string;
};

/**
 * The full-height sheet of one catalogue service: close button, the
 * service's detail and the footer. `closeModal` is the placing side's
 * closer (it also forgets the sheets to reopen); a swipe or an overlay tap
 * only closes the sheet.
 */
export function ServiceSheet({
  sheetRef,
  item,
  navigation,
  route,
  closeModal,
  footerLook,
  testID = 'service-sheet',
}: ServiceSheetProps) {
  return (
    <ServiceSheetFrame
      sheetRef={sheetRef}
      closeModal={closeModal}
      label={textField(item?.NAME) || 'Услуга'}
      footer={
        <ServiceSheetFooter
          item={item}
          navigation={navigation}
          route={route}
          closeModal={closeModal}
          footerLook={footerLook}
        />
      }
      testID={testID}
    >
      <ServiceDetail item={item} navigation={navigation} route={route} closeModal={closeModal} />
    </ServiceSheetFrame>
  );
}

export default ServiceSheet;

const styles = StyleSheet.create({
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
