import { useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { noFocusOutline } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';

import { editPhone, type Selection } from './phoneMask';

export type PhoneInputProps = {
  /** The shown text, in the mask's form. */
  value: string;
  /** Every text the field takes, already in the mask's form. */
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function within(selection: Selection, length: number): Selection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

/**
 * The masked phone field "+7 (999) 999-99-99": digits only, the "+7" kept,
 * the caret placed after what was typed, and a fixed character deleted
 * together with the digit beside it.
 */
export function PhoneInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  style,
  testID,
}: PhoneInputProps) {
  const selection = useRef<Selection>({ start: value.length, end: value.length });
  const [caret, setCaret] = useState<Selection | undefined>(undefined);
  // The key of the change under way: Delete removes forwards.
  const lastKey = useRef('');

  function change(next: string) {
    const edit = editPhone(value, next, selection.current, lastKey.current === 'Delete');
    lastKey.current = '';
    const placed = { start: edit.caret, end: edit.caret };
    selection.current = placed;
    setCaret(placed);
    onChangeText(edit.text);
  }

  return (
    <TextInput
      value={value}
      onChangeText={change}
      selection={caret ? within(caret, value.length) : undefined}
      onSelectionChange={(event) => {
        const { start, end } = event.nativeEvent.selection;
        selection.current = { start, end };
        setCaret({ start, end });
      }}
      onKeyPress={(event) => {
        lastKey.current = event.nativeEvent.key;
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder="+7"
      placeholderTextColor={COLORS.textColor}
      keyboardType="phone-pad"
      inputMode="tel"
      autoComplete="tel"
      textContentType="telephoneNumber"
      style={[style, noFocusOutline]}
      testID={testID}
    />
  );
}
