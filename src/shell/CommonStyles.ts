/*
 * Builds the shared look of screens, titles, buttons, inputs, modals and switchers as one style
 * table, plus a separate outline style for text fields. Sizes come from the config multipliers:
 * font sizes are multiplied by fc, and nearly all paddings, margins and radii by pxc, while
 * colours mostly come from COLORS. The table goes through createStylesOnUse, and components are
 * meant to combine its entries, since several of them hold just a colour and rely on a base entry
 * for their shape.
 */
import { COLORS, containerPadding, fc, h, pxc, w } from './config';
import { fonts } from './fonts';
import { createStylesOnUse } from './utils/stylesOnUse';

/**
 * Leaves one containerPadding free on both sides: with w at 390 and a padding of 16, it gives 358.
 * It is worked out once when the module loads, so a later change of w would not reach it.
 */
const buttonWidth = w - 2 * containerPadding;

/**
 * For every text field: the field marks its focus itself (the accent
 * border, or the frame of a search row), so the browser's focus outline
 * would draw a second frame over it. (A solid outline of no width: the
 * browser's own focus ring is an "auto" one, which a width alone keeps.)
 */
export const noFocusOutline = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * Entries such as modalCLoseBtnLight, switcherBtnActive and switcherBtnTextActive set a colour
 * alone, so they must come after their base entry in a style array to win. defaultButton and
 * defaultButtonLight repeat the same measures, and a change to one has to be made in the other to
 * keep them the same size. The radius of 100 is left unscaled because it only has to exceed half
 * the button's side to round it fully.
 */
export const CommonStyles = createStylesOnUse({
  layout: { flex: 1, width: '100%', height: h },
  screenContainer: { paddingHorizontal: containerPadding, width: w },
  screenCenterHolder: { width: w, alignSelf: 'center' },
  blockTitleH1: { fontFamily: fonts.bold, fontSize: 28 * fc, color: COLORS.textColor },
  blockTitleH2: { fontFamily: fonts.bold, fontSize: 24 * fc, color: COLORS.textColor },
  blockTitleH3: { fontFamily: fonts.bold, fontSize: 17 * fc, color: COLORS.textColor },
  headline: { marginTop: 8 * pxc, marginBottom: 17 * pxc },
  headlineText: { fontFamily: fonts.semiBold, fontSize: 28 * fc, color: COLORS.textColor },
  defaultButton: {
    backgroundColor: COLORS.accentColor,
    width: buttonWidth,
    borderRadius: 12 * pxc,
    paddingVertical: 14 * pxc,
    paddingHorizontal: 24 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultButtonText: {
    color: COLORS.lightColor,
    fontFamily: fonts.medium,
    fontSize: 17 * fc,
    textAlign: 'center',
  },
  defaultButtonLight: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    width: buttonWidth,
    borderRadius: 12 * pxc,
    paddingVertical: 14 * pxc,
    paddingHorizontal: 24 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultButtonLightText: {
    color: COLORS.accentColor,
    fontFamily: fonts.medium,
    fontSize: 17 * fc,
    textAlign: 'center',
  },
  backBtn: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    width: 54 * pxc,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultInput: {
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    borderRadius: 12 * pxc,
    fontFamily: fonts.regular,
  },
  modalClose: { position: 'absolute', top: 16 * pxc, right: 16 * pxc, zIndex: 10 },
  modalCloseBtn: { backgroundColor: COLORS.greyColor, padding: 6 * pxc, borderRadius: 100 },
  modalCLoseBtnLight: { backgroundColor: 'rgba(26, 26, 26, 0.06)' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'rgba(26, 26, 26, 0.06)',
    width: buttonWidth,
  },
  dropdownText: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  switcher: {
    flexDirection: 'row',
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 9 * pxc,
  },
  switcherBtn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switcherBtnActive: { backgroundColor: COLORS.lightColor },
  switcherBtnText: {
    fontFamily: fonts.bold,
    fontSize: 13 * fc,
    textAlign: 'center',
    color: COLORS.textColor,
  },
  switcherBtnTextActive: { color: COLORS.accentColor },
  modal: { paddingBottom: 16 * pxc },
  modalHeadline: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    textAlign: 'center',
    color: COLORS.textColor,
  },
  modalSubtitle: {
    fontFamily: fonts.regular,
    fontSize: 13 * fc,
    textAlign: 'center',
    marginTop: 2 * pxc,
    color: COLORS.textColor,
  },
  modalButtons: { marginTop: 16 * pxc },
  modalBtn: { width: '100%', marginTop: 8 * pxc },
  checkbox: { flexDirection: 'row', alignItems: 'center' },
  checkboxText: {
    fontFamily: fonts.regular,
    fontSize: 17 * fc,
    marginLeft: 8 * pxc,
    color: COLORS.textColor,
  },
});
