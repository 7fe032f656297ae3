import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

export type CheckBoxProps = {
  /** Called with the new state after each press. */
  onChange?: (checked: boolean) => void;
  /** The initial state; taken again whenever it or `middleState` changes. */
  enabled?: boolean;
  text?: string;
  /** Its changes only make the box take `enabled` again. */
  middleState?: boolean;
  children?: ReactNode;
  /** The error look (the ticked look wins). */
  error?: boolean;
  /** The box's name, when its text is given as `children` (the whole sentence). */
  label?: string;
  testID?: string;
};

/** A consent's tick box; a press anywhere on the row flips it. */
export function CheckBox({
  onChange,
  enabled = false,
  text,
  middleState = false,
  children,
  error = false,
  label,
  testID,
}: CheckBoxProps) {
  const [checked, setChecked] = useState(enabled);
  // A change of `enabled` or `middleState` sets the box to `enabled` again.
  const [given, setGiven] = useState({ enabled, middleState });
  if (given.enabled !== enabled || given.middleState !== middleState) {
    setGiven({ enabled, middleState });
    setChecked(enabled);
  }

  function press() {
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  }

  // The row takes the pointer's presses; the box is the keyboard's and the
  // screen reader's check box, so a link in the content is its sibling.
  return (
    <Pressable style={styles.row} onPress={press} accessible={false} tabIndex={-1}>
      <ChoicePressable
        style={[styles.box, error && styles.error, checked && styles.checked]}
        onPress={press}
        role="checkbox"
        aria-checked={checked}
        aria-label={label ?? text}
        testID={testID}
      >
        {checked ? <Icon type="checkbox_icon" /> : null}
      </ChoicePressable>
      {text !== undefined ? <Text style={styles.text}>{text}</Text> : null}
      {children !== undefined ? <View style={styles.content}>{children}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 * pxc },
  box: {
    width: 18 * pxc,
    height: 18 * pxc,
    borderRadius: 4 * pxc,
    borderWidth: 1,
    borderColor: '#B8B8B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { borderColor: '#FF5A5A', backgroundColor: '#FFDEDE' },
  checked: { borderColor: COLORS.accentColor, backgroundColor: COLORS.accentColor },
  text: { fontFamily: fonts.medium, fontSize: 14 * pxc, color: COLORS.textColor },
  content: { maxWidth: '92%' },
});
