import type { ReactNode, RefObject } from 'react';

import { bottomModalProps } from '../../shell/config';
import { BottomSheet, type BottomSheetHandle, type BottomSheetOptions } from '../../shell/sheet';
import { SheetCloseHeader } from '../../shell/widgets/Close';

import { SHEET_OVERLAY, sheetTopOffset, useSheetStatusBar } from './sheetStatusBar';

export type SheetRef = RefObject<BottomSheetHandle | null>;

type Props = {
  sheet: SheetRef;
  /** The sheet's name: its headline. */
  label: string;
  children?: ReactNode;
  testID?: string;
  /** The gap to the window top on Android (iOS keeps it under the status bar). */
  androidTopOffset?: number;
  /** A gap to the window top on both platforms, in place of the one above. */
  modalTopOffset?: number;
  /** The sheet's and the handle's look, in place of the shared bottom-sheet ones. */
  modalStyle?: BottomSheetOptions['modalStyle'];
  handleStyle?: BottomSheetOptions['handleStyle'];
};

/**
 * A sheet of the centre screens, fitted to its content, with the light close
 * button at the top: the centre detail, and with a look of its own the city
 * sheet.
 */
export function CenterDetailSheet({
  sheet,
  label,
  children,
  testID = 'center-detail-sheet',
  androidTopOffset = 0,
  modalTopOffset,
  modalStyle = bottomModalProps.modalStyle,
  handleStyle = bottomModalProps.handleStyle,
}: Props) {
  const statusBar = useSheetStatusBar();
  return (
    <BottomSheet
      ref={sheet}
      {...bottomModalProps}
      adjustToContentHeight
      modalStyle={modalStyle}
      handleStyle={handleStyle}
      overlayColor={SHEET_OVERLAY}
      label={label}
      modalTopOffset={modalTopOffset ?? sheetTopOffset(androidTopOffset)}
      HeaderComponent={<SheetCloseHeader onPress={() => sheet.current?.close()} />}
      onOpen={statusBar.onOpen}
      onClosed={statusBar.onClosed}
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
}
