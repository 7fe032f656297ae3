import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { goHome } from '../navigate';

import { PlaceholderScreen } from './PlaceholderScreen';

/** How long the start screen stays before it moves on to the bottom tabs. */
export const ONBOARDING_DURATION_MS = 3500;

type Props = NativeStackScreenProps<ParamListBase> & { insets?: EdgeInsets };

/** A light start screen for the root navigator's tests: after its 3500 ms it moves on to "HomeWrap", as the real one does with a saved city. */
export function Onboarding({ navigation, route }: Props) {
  useEffect(() => {
    const timer = setTimeout(() => goHome(navigation, { route }), ONBOARDING_DURATION_MS);
    return () => clearTimeout(timer);
    // Once per mount: the start screen stays at the bottom of the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlaceholderScreen name="Onboarding" />;
}
