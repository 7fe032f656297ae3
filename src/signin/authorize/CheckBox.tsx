import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';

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

  return (
    <Pressable
      style={styles.row}
      onPress={press}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, error && styles.error, checked && styles.checked]}>
        {checked ? <Icon type="checkbox_icon" /> : null}
      </View>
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
