/*
 * Registers the four Inter weights with expo-font under the family names that styles use.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

import { fonts } from './fontFamilies';

export { fonts, type FontWeightName } from './fontFamilies';

export function loadFonts(): Promise<void> {
  // The keys come from `fonts`, so a renamed family stays in step with the styles that read it.
  return Font.loadAsync({
    [fonts.regular]: Inter_400Regular,
    [fonts.medium]: Inter_500Medium,
    [fonts.semiBold]: Inter_600SemiBold,
    [fonts.bold]: Inter_700Bold,
  });
}
