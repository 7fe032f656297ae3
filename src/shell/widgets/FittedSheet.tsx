import type { ReactNode, Ref } from 'react';
import { StatusBar } from 'react-native';

import { bottomModalProps } from '../config';
import { BottomSheet, type BottomSheetHandle, type BottomSheetOptions } from '../sheet';

import { SheetCloseHeader } from './Close';

export const FITTED_SHEET_OVERLAY = '#00000020';

export type FittedSheetProps = {
  ref: Ref<BottomSheetHandle>;
  /** The light close button at the top and what it does; no button when not given. */
  onClosePress?: () => void;
  modalStyle?: BottomSheetOptions['modalStyle'];
  modalTopOffset?: number;
  onClosed?: BottomSheetOptions['onClosed'];
  /** The sheet's name: its headline. */
  label: string;
  testID: string;
  children?: ReactNode;
};

/**
 * A bottom sheet with the shared settings, fitted to its content, on the
 * dimmed overlay; the status bar is dimmed with it.
 */
export function FittedSheet({
  ref,
  onClosePress,
  modalStyle = bottomModalProps.modalStyle,
  modalTopOffset,
  onClosed,
  label,
  testID,
  children,
}: FittedSheetProps) {
  return (
    <BottomSheet
      ref={ref}
      {...bottomModalProps}
      adjustToContentHeight
      overlayColor={FITTED_SHEET_OVERLAY}
      modalStyle={modalStyle}
      modalTopOffset={modalTopOffset}
      HeaderComponent={onClosePress ? <SheetCloseHeader onPress={onClosePress} /> : undefined}
      onClosed={onClosed}
      label={label}
      testID={testID}
    >
      <StatusBar backgroundColor={FITTED_SHEET_OVERLAY} />
      {children}
    </BottomSheet>
  );
}
