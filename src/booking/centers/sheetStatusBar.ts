import { useMemo } from 'react';

import { useAppContext } from '../../shell/AppContext';
import { COLORS, STATUSBAR_HEIGHT, platform } from '../../shell/config';

/** Over the status bar while a sheet of the centre screens is open. */
export const SHEET_OVERLAY = '#00000020';

/** The sheets' gap to the window top: none on Android, under the status bar on iOS. */
export function sheetTopOffset(androidOffset: number): number {
  return platform === 'ios' ? STATUSBAR_HEIGHT - 20 : androidOffset;
}

/** Darkens the status bar while a sheet is open and gives it back its light look after. */
export function useSheetStatusBar() {
  const { setStatusBarProps } = useAppContext();
  return useMemo(
    () => ({
      onOpen: () => setStatusBarProps(SHEET_OVERLAY),
      onClosed: () => setStatusBarProps(COLORS.lightColor),
    }),
    [setStatusBarProps],
  );
}
