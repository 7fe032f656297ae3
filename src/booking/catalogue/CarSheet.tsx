import type { ReactNode, Ref } from 'react';
import { StatusBar, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { bottomModalProps } from '../../shell/config';
import { BottomSheet, type BottomSheetHandle } from '../../shell/sheet';
import { Close } from '../../shell/widgets/Close';

/** Over the screen, and the status bar's colour, while a car sheet is open. */
export const CAR_SHEET_OVERLAY = '#00000020';

export type CarSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  /** The close button's press. */
  closeSheet: () => void;
  /** Swipe-to-close; without them the sheet's own values hold. */
  threshold?: number;
  velocity?: number;
  testID: string;
  /** The car list. */
  children?: ReactNode;
};

/** The bottom sheet that holds the car list: fitted to its content, the close button at the top. */
export function CarSheet({
  ref,
  closeSheet,
  threshold,
  velocity,
  testID,
  children,
}: CarSheetProps) {
  return (
    <BottomSheet
      ref={ref}
      adjustToContentHeight
      overlayColor={CAR_SHEET_OVERLAY}
      label="Выбрать автомобиль"
      threshold={threshold}
      velocity={velocity}
      modalStyle={bottomModalProps.modalStyle}
      handleStyle={bottomModalProps.handleStyle}
      handlePosition={bottomModalProps.handlePosition}
      scrollViewProps={bottomModalProps.scrollViewProps}
      HeaderComponent={
        <View style={CommonStyles.modalClose}>
          <Close onPress={closeSheet} />
        </View>
      }
      testID={testID}
    >
      <StatusBar backgroundColor={CAR_SHEET_OVERLAY} />
      {children}
    </BottomSheet>
  );
}

export default CarSheet;
