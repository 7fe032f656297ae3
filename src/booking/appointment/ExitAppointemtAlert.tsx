import { useEffect, useRef } from 'react';

import type { BottomSheetHandle } from '../../shell/sheet';

import { ConfirmDialog } from './ConfirmDialog';

export type ExitAppointemtAlertProps = {
  /** Opens (true) or closes (false) the dialog whenever it changes. */
  open: boolean;
  /** True for "Да, завершить"; nothing for the other button and any other closing. */
  exitHandler: (exit?: true) => void;
};

/** "Завершить запись?": asked on every way back out of the booking. */
export function ExitAppointemtAlert({ open, exitHandler }: ExitAppointemtAlertProps) {
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    if (open) sheet.current?.open();
    else sheet.current?.close();
  }, [open]);

  return (
    <ConfirmDialog
      ref={sheet}
      headline="Завершить запись?"
      confirmText="Да, завершить"
      cancelText="Нет, продолжить"
      onConfirm={() => {
        exitHandler(true);
        sheet.current?.close();
      }}
      onCancel={() => {
        exitHandler();
        sheet.current?.close();
      }}
      onClose={() => exitHandler()}
      testID="exit-appointment"
    />
  );
}

export default ExitAppointemtAlert;
