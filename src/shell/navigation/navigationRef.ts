import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The root navigation container's reference, for navigating from outside
 * the screens (the city choice, push routing). Navigate through it only once
 * `navigationRef.isReady()`; the helpers in `navigate.ts` check that.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
