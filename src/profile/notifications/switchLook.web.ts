import type { SwitchProps } from 'react-native';

/**
 * The settings' switches in the browser. Its switch has no track of its own
 * when the off colour is left open, and a thumb of its own colour when on:
 * both are given here, the off track in the grey a phone's own track has.
 */
export const switchLook: SwitchProps & { activeThumbColor: string } = {
  trackColor: { true: '#0051AC', false: '#939393' },
  thumbColor: '#ffffff',
  activeThumbColor: '#ffffff',
};
