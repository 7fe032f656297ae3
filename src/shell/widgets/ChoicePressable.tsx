import { Pressable } from 'react-native';

/**
 * The pressable of a choice: a checkbox, radio, tab or option. On the phones
 * it is the plain pressable; in the browser Space also presses it.
 */
export const ChoicePressable = Pressable;

export default ChoicePressable;
