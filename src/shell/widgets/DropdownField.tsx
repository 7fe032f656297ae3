import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { CommonStyles } from '../CommonStyles';
import { COLORS, fc, pxc } from '../config';
import { fonts } from '../fonts';
import { Icon } from '../icons';

export type DropdownFieldProps = {
  text: string;
  onPress: () => void;
  /** The field's name for screen readers, when the text alone does not say it. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Cut the text to one line. */
  oneLine?: boolean;
  testID: string;
};

/** A field that shows a value and opens a sheet to choose another. */
export function DropdownField({
  text,
  onPress,
  label,
  textStyle,
  oneLine,
  testID,
}: DropdownFieldProps) {
  return (
    <Pressable
      style={[CommonStyles.dropdown, styles.field]}
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <Text style={[CommonStyles.dropdownText, textStyle]} numberOfLines={oneLine ? 1 : undefined}>
        {text}
      </Text>
      <Icon type="dropdown_arrow" color={COLORS.greyColor} />
    </Pressable>
  );
}

export type TickRowProps = {
  text: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
};

/** A row of a choice sheet; the chosen one has a tick. */
export function TickRow({ text, ticked, onPress, testID }: TickRowProps) {
  return (
    <Pressable style={choiceSheetStyles.row} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
      {ticked ? <Icon type="checked" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 48 * pxc,
    paddingHorizontal: 16 * pxc,
    borderRadius: 12 * pxc,
  },
  rowText: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
});

/** The look of a white choice sheet: its content, headline and rows. */
export const choiceSheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 16 * pxc, paddingTop: 24 * pxc, paddingBottom: 24 * pxc },
  headline: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGreyColor,
  },
});
