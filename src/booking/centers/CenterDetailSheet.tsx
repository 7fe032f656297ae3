import type { ReactNode, RefObject } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { bottomModalProps } from '../../shell/config';
import { BottomSheet, type BottomSheetHandle } from '../../shell/sheet';
import { Close } from '../../shell/widgets/Close';

import { SHEET_OVERLAY, sheetTopOffset, useSheetStatusBar } from './sheetStatusBar';

export type SheetRef = RefObject<BottomSheetHandle | null>;

type Props = {
  sheet: SheetRef;
  children?: ReactNode;
  testID?: string;
};

/** The centre detail sheet: fitted to its content, the close button at the top. */
export function CenterDetailSheet({ sheet, children, testID = 'center-detail-sheet' }: Props) {
  const statusBar = useSheetStatusBar();
  return (
    <BottomSheet
      ref={sheet}
      {...bottomModalProps}
      adjustToContentHeight
      overlayColor={SHEET_OVERLAY}
      modalTopOffset={sheetTopOffset(0)}
      HeaderComponent={
        <View style={CommonStyles.modalClose}>
          <Close
            style={CommonStyles.modalCLoseBtnLight}
            iconColor="#1A1A1A55"
            onPress={() => sheet.current?.close()}
          />
        </View>
      }
      onOpen={statusBar.onOpen}
      onClosed={statusBar.onClosed}
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
}
