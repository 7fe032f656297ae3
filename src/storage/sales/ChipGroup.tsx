/*
 * Draws a titled, wrapping row of chips of which the caller decides the lit one. It holds no
 * state: a press hands the chip's value to the caller, and the highlight moves only when a new
 * `chosen` comes back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

/**
 * `value` is compared and reported, `label` is only shown, and `id` goes into the key and the test
 * ID.
 */
export type ChipOption = { label: string; value: unknown; id: string };

type Props = {
  title: string;
  options: readonly ChipOption[];
  /** The chip whose value equals this (same value and type) is lit. */
  chosen: unknown;
  onChoose: (value: unknown) => void;
  testID: string;
};

/** One group of the storage calculator's choices: a headline over a wrapping row of chips. */
export function ChipGroup({ title, options, chosen, onChoose, testID }: Props) {
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row} role="tablist" aria-label={title}>
        {options.map((option, index) => {
          // Strict equality without conversion: with `chosen` 16 a chip of value '16' stays unlit,
          // and objects match by reference only. Options sharing one value light up together.
          const active = option.value === chosen;
          // The index in the key keeps chips apart when two ids coincide; their test IDs would
          // still be equal. Pressing the lit chip calls `onChoose` again.
          return (
            <ChoicePressable
              key={`${index}-${option.id}`}
              style={[styles.chip, active ? styles.chipActive : null]}
              onPress={() => onChoose(option.value)}
              role="tab"
              aria-selected={active}
              testID={`${testID}-${option.id}`}
            >
              <Text style={[styles.chipText, active ? styles.chipTextActive : null]}>
                {option.label}
              </Text>
            </ChoicePressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 * pxc },
  title: { fontFamily: fonts.semiBold, fontSize: 16 * fc, color: COLORS.textColor },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 * pxc, marginTop: 10 * pxc },
  chip: {
    borderRadius: 10 * pxc,
    paddingVertical: 10 * pxc,
    paddingHorizontal: 14 * pxc,
    backgroundColor: '#F6F6F6',
  },
  chipActive: { backgroundColor: COLORS.accentColor },
  chipText: { fontFamily: fonts.medium, fontSize: 14 * fc, color: COLORS.textColor },
  chipTextActive: { color: COLORS.lightColor },
});
