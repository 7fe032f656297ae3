import type { SwitchProps } from 'react-native';

/**
 * The settings' switches: the accent track when on, the platform's own track
 * when off, and a white thumb in both positions.
 */
export const switchLook: SwitchProps = {
  trackColor: { true: '#0051AC' },
  thumbColor: '#ffffff',
};
