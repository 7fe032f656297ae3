import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import { isInWindow, measureViewInWindow } from './measureInWindow';
import { ScrollEventsContext } from './scrollEvents';
import { useScreenFocus } from './useScreenFocus';

type Props = {
  /** Told each change of whether the view is on screen. */
  onChange: (visible: boolean) => void;
  /** Window margins that do not count as on screen. */
  top?: number;
  bottom?: number;
  children: ReactNode;
  testID?: string;
};

/**
 * Watches whether its content is on screen: measured in the window when it
 * is laid out, at each scroll of the page around it and when its screen
 * comes into focus again (then reported even when unchanged).
 */
export function VisibilitySensor({ onChange, top = 0, bottom = 0, children, testID }: Props) {
  const view = useRef<View>(null);
  const last = useRef<boolean | undefined>(undefined);
  const alive = useRef(true);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const navigation = useScreenFocus({
    onFocus: () => {
      last.current = undefined;
      check();
    },
  });

  const check = useCallback(() => {
    // A screen in the background is not on screen, whatever its place.
    if (navigation && !navigation.isFocused()) return;
    measureViewInWindow(view.current, (rect) => {
      if (!alive.current) return;
      const visible = isInWindow(rect, Dimensions.get('window').height, top, bottom);
      if (visible === last.current) return;
      last.current = visible;
      report.current(visible);
    });
  }, [navigation, top, bottom]);

  const events = useContext(ScrollEventsContext);
  useEffect(() => events?.subscribe(check), [events, check]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return (
    <View ref={view} onLayout={check} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
