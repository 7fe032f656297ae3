/*
 * Draws a button whose press opens a confirmation dialog, and runs the caller's action only once
 * the dialog is confirmed. Cancelling just closes it.
 */
import { useRef } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ConfirmDialog } from '../../booking/appointment/ConfirmDialog';
import type { Navigator } from '../../shell/navigation/types';
import type { BottomSheetHandle } from '../../shell/sheet';

import type { AccountDeps } from './accountData';
import { useAccountDeps } from './useAccountDeps';

export type AccountActionProps = {
  navigation?: Navigator;
  route?: unknown;
  label: string;
  buttonStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
  question: { headline: string; confirmText: string; cancelText: string; testID: string };
  /** What the confirmed question does; the question closes at once. */
  action: (deps: AccountDeps) => Promise<unknown>;
};

/** A button of the account that asks before it acts. */
export function AccountAction({
  navigation,
  route,
  label,
  buttonStyle,
  labelStyle,
  testID,
  question,
  action,
}: AccountActionProps) {
  // The dialog is opened and closed through this handle, not through state, so neither renders
  // this component again; the optional calls cover a handle that is not attached.
  const dialog = useRef<BottomSheetHandle>(null);
  // Used as a function: the dependencies are gathered on confirmation, not on render.
  const deps = useAccountDeps(navigation, route);
  const close = () => dialog.current?.close();
  return (
    <>
      <Pressable
        style={buttonStyle}
        onPress={() => dialog.current?.open()}
        role="button"
        testID={testID}
      >
        <Text style={labelStyle}>{label}</Text>
      </Pressable>
      <ConfirmDialog
        ref={dialog}
        stacked
        headline={question.headline}
        confirmText={question.confirmText}
        cancelText={question.cancelText}
        onConfirm={() => {
          // The promise is neither awaited nor caught, so the dialog closes while the work is
          // still running, and an action passed in has to handle its own rejections.
          void action(deps());
          close();
        }}
        onCancel={close}
        testID={question.testID}
      />
    </>
  );
}
