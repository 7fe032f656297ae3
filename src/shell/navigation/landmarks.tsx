import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertWhileBlurred } from './blurredInert';

// The page's landmarks, for screen readers to jump between: a stack screen's
// content is the page's `main`, its header bar a `banner` beside it, and the
// tab bar a `navigation` of its own. The open sheets are dialogs beside them.

/** A screen of a navigator, out of reach while another screen lies in front of it. */
function BlurredInert({ role, children }: { role?: 'main'; children: ReactNode }) {
  const node = useRef<View>(null);
  useInertWhileBlurred(node, !useIsFocused());
  return (
    <View ref={node} role={role} style={styles.fill}>
      {children}
    </View>
  );
}

/** The main landmark around one screen's content; out of reach while the screen is behind. */
export function ScreenMain({ children }: { children: ReactNode }) {
  return <BlurredInert role="main">{children}</BlurredInert>;
}

/** The tabs as a screen of the root stack: out of reach while a screen lies above them. */
export function TabsLayer({ children }: { children: ReactNode }) {
  return <BlurredInert>{children}</BlurredInert>;
}

/** A stack's `screenLayout`: each screen's content in its own main landmark. */
export function mainLayout({ children }: { children: ReactElement }): ReactElement {
  return <ScreenMain>{children}</ScreenMain>;
}

/** The banner landmark around a stack screen's header bar. */
export function HeaderBanner({ children }: { children: ReactNode }) {
  return <View role="banner">{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
