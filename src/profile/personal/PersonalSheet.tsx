import type { ReactNode, Ref } from 'react';
import { StatusBar, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { bottomModalProps } from '../../shell/config';
import { BottomSheet, type BottomSheetHandle } from '../../shell/sheet';
import { Close } from '../../shell/widgets/Close';

export const PERSONAL_OVERLAY = '#00000020';

type PersonalSheetProps = {
  ref: Ref<BottomSheetHandle>;
  onClosePress: () => void;
  testID: string;
  children?: ReactNode;
};

/** The bottom sheet of a personal-data row, fitted to its form. */
export function PersonalSheet({ ref, onClosePress, testID, children }: PersonalSheetProps) {
  return (
    <BottomSheet
      ref={ref}
      {...bottomModalProps}
      adjustToContentHeight
      overlayColor={PERSONAL_OVERLAY}
      HeaderComponent={
        <View style={CommonStyles.modalClose}>
          <Close
            onPress={onClosePress}
            style={CommonStyles.modalCLoseBtnLight}
            iconColor="#1A1A1A55"
          />
        </View>
      }
      testID={testID}
    >
      <StatusBar backgroundColor={PERSONAL_OVERLAY} />
      {children}
    </BottomSheet>
  );
}
