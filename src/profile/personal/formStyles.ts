/*
 * Builds one style sheet for the personal-data forms, with spacing scaled by `pxc` and text by
 * `fc`. `focused` and `invalid` set just the border colour, so they have to come after `input` in
 * a style array to win over its `RULE_COLOR`.
 */
import { StyleSheet } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';

/**
 * At 6% opacity the line takes its tint from whatever lies behind it.
 */
export const RULE_COLOR = 'rgba(26, 26, 26, 0.06)';

/** The two personal-data forms share their layout. */
export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: containerPadding, paddingTop: 24 * pxc },
  headline: {
    fontFamily: fonts.bold,
    fontSize: 20 * fc,
    color: COLORS.textColor,
    marginBottom: 8 * pxc,
    marginRight: 40 * pxc,
  },
  label: {
    marginTop: 16 * pxc,
    marginBottom: 8 * pxc,
    fontFamily: fonts.bold,
    fontSize: 15 * fc,
    color: COLORS.textColor,
  },
  input: {
    borderWidth: 1,
    borderColor: RULE_COLOR,
    borderRadius: 12 * pxc,
    paddingHorizontal: 16 * pxc,
    paddingVertical: 14 * pxc,
    fontFamily: fonts.regular,
    fontSize: 17 * fc,
    color: COLORS.textColor,
  },
  focused: { borderColor: COLORS.accentColor },
  invalid: { borderColor: COLORS.errorColor },
  error: {
    marginTop: 6 * pxc,
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    color: COLORS.errorColor,
  },
  button: { marginTop: 24 * pxc, alignSelf: 'center' },
  inactive: { opacity: 0.5 },
});
