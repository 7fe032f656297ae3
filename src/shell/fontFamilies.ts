/**
 * Each weight of Inter is its own font family: a plain fontWeight does not
 * pick the right file on Android, so styles name the family of the weight.
 */
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type FontWeightName = keyof typeof fonts;
