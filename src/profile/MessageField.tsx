/*
 * Renders a multi-line text input that its caller controls: the text lives in the caller's
 * `value`, and each edit goes back through `onChangeText`. The only state kept here is whether the
 * field has focus, which picks the border colour.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { noFocusOutline } from '../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc, w } from '../shell/config';
import { fonts } from '../shell/fonts';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** How many lines it is tall before it grows, and the height of one. */
  lines: number;
  /**
   * Unscaled height: `lines` and `pxc` multiply it, so 5 lines of 20 give a minimum of 100 * pxc,
   * which longer text may exceed.
   */
  lineHeight: number;
  placeholder: string;
  label: string;
  testID: string;
};

/** A message box of several lines, its border blue while it is being typed in. */
export function MessageField({
  value,
  onChangeText,
  lines,
  lineHeight,
  placeholder,
  label,
  testID,
}: Props) {
  // `styles.focused` stands last in the style array, so its border colour overrides the one in
  // `styles.input`.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      style={[
        styles.input,
        noFocusOutline,
        { minHeight: lines * lineHeight * pxc },
        focused && styles.focused,
      ]}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline
      numberOfLines={lines}
      textAlignVertical="top"
      placeholder={placeholder}
      placeholderTextColor={COLORS.greyColor}
      aria-label={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: w - 2 * containerPadding,
    borderWidth: 1,
    borderColor: 'rgba(26, 26, 26, 0.06)',
    borderRadius: 12 * pxc,
    padding: 16 * pxc,
    fontFamily: fonts.regular,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  focused: { borderColor: COLORS.accentColor },
});
