import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../config';
import { useNativeDriver } from '../widgets/nativeDriver';

import { holdDialogFocus } from './dialogFocus';
import { DEFAULT_SWIPE_RULE, releaseOutcome, type SheetRest } from './swipe';
import type { BottomSheetOptions, SheetCloseReason } from './types';

export const OPEN_DURATION = 280;
export const CLOSE_DURATION = 220;
/** Movement in points before a touch on the sheet counts as a drag. */
const DRAG_SLOP = 4;

export type SheetViewHandle = {
  close: (reason: SheetCloseReason) => void;
  /** Why the running close began, or null while the sheet is not closing. */
  closingReason: () => SheetCloseReason | null;
};

/**
 * Lets the sheet's own close button tell the sheet what it does, so that
 * Escape closes the sheet with that button's effects.
 */
const SheetCloseButtonContext = createContext<((press: (() => void) | null) => void) | null>(null);

/** Makes `press` what Escape does in the sheet around the caller (none outside a sheet). */
export function useSheetCloseButton(press: () => void): void {
  const register = useContext(SheetCloseButtonContext);
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  useEffect(() => {
    if (!register) return;
    register(() => latest.current());
    return () => register(null);
  }, [register]);
}

type Props = BottomSheetOptions & {
  children?: ReactNode;
  onCloseEnd: (reason: SheetCloseReason) => void;
  ref?: Ref<SheetViewHandle>;
};

/** One open sheet: overlay, panel, drag handling and its open and close animations. */
export function SheetView(props: Props) {
  const {
    children,
    ref,
    adjustToContentHeight = false,
    modalTopOffset = 0,
    centered = false,
    overlayColor = '#00000020',
    scrollViewProps,
    withScrollView = true,
    modalStyle,
    handleStyle,
    handlePosition = 'inside',
    withHandle = true,
    HeaderComponent,
    FooterComponent,
    keyboardAvoidingBehavior,
    testID = 'bottom-sheet',
    label,
  } = props;

  const { height: windowHeight } = useWindowDimensions();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [translateY] = useState(() => new Animated.Value(windowHeight));
  const [frameHeight, setFrameHeight] = useState<number | null>(null);
  // What the gesture and animation callbacks share; read and written only there.
  const bag = useRef({
    rest: 'open' as SheetRest,
    closing: null as SheetCloseReason | null,
    sheetHeight: 0,
    scrollTop: 0,
    windowHeight,
  });
  useEffect(() => {
    bag.current.windowHeight = windowHeight;
  }, [windowHeight]);

  const collapsedOffset = () => {
    const min = latest.current.minVisibleHeight;
    if (min === undefined || bag.current.sheetHeight <= 0) return null;
    return Math.max(0, bag.current.sheetHeight - min);
  };

  const restingOffset = () => (bag.current.rest === 'collapsed' ? (collapsedOffset() ?? 0) : 0);

  const moveTo = (toValue: number, done?: () => void) => {
    Animated.timing(translateY, {
      toValue,
      duration: OPEN_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => finished && done?.());
  };

  const panelRef = useRef<View>(null);
  const releaseFocus = useRef<(() => void) | null>(null);
  const closeButton = useRef<(() => void) | null>(null);
  const [registerCloseButton] = useState(() => (press: (() => void) | null) => {
    closeButton.current = press;
  });

  const close = (reason: SheetCloseReason) => {
    if (bag.current.closing) return;
    bag.current.closing = reason;
    releaseFocus.current?.();
    latest.current.onClose?.(reason);
    Animated.timing(translateY, {
      toValue: bag.current.windowHeight,
      duration: CLOSE_DURATION,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => latest.current.onCloseEnd(reason));
  };

  useImperativeHandle(ref, () => ({ close, closingReason: () => bag.current.closing }));

  useEffect(() => {
    moveTo(0, () => latest.current.onOpened?.());
    // Escape does what the sheet's close button does, else what a swipe does.
    const release = holdDialogFocus(panelRef.current, () => {
      if (bag.current.closing) return;
      if (closeButton.current) closeButton.current();
      else if (latest.current.dismissible !== false) close('swipe');
    });
    releaseFocus.current = release;
    return release;
    // The open animation runs once, when the sheet is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (gesture: PanResponderGestureState) => {
    const options = latest.current;
    const outcome = releaseOutcome({
      dy: gesture.dy,
      vy: gesture.vy,
      rule: {
        threshold: options.threshold ?? DEFAULT_SWIPE_RULE.threshold,
        velocity: options.velocity ?? DEFAULT_SWIPE_RULE.velocity,
      },
      rest: bag.current.rest,
      dismissible: options.dismissible !== false,
      canCollapse: collapsedOffset() !== null,
    });
    if (outcome === 'close') {
      close('swipe');
      return;
    }
    bag.current.rest = outcome === 'collapse' ? 'collapsed' : 'open';
    moveTo(restingOffset());
  };

  // Created once. Its callbacks read the refs only when touches arrive, never
  // while rendering, which the hook rule cannot see through PanResponder.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() => {
    const wantsDrag = (gesture: PanResponderGestureState) => {
      if (latest.current.panGestureEnabled === false || bag.current.closing) return false;
      if (Math.abs(gesture.dy) <= DRAG_SLOP || Math.abs(gesture.dy) <= Math.abs(gesture.dx)) {
        return false;
      }
      // An open sheet is dragged down only while its content is scrolled to the top.
      if (bag.current.rest === 'collapsed') return true;
      return gesture.dy > 0 && bag.current.scrollTop <= 0;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, gesture) => wantsDrag(gesture),
      onMoveShouldSetPanResponder: (_e, gesture) => wantsDrag(gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, gesture) => {
        if (bag.current.closing) return;
        translateY.setValue(Math.max(0, restingOffset() + gesture.dy));
      },
      onPanResponderRelease: (_e, gesture) => {
        if (!bag.current.closing) settle(gesture);
      },
      onPanResponderTerminate: () => {
        if (!bag.current.closing) moveTo(restingOffset());
      },
    });
  });

  const onOverlayPress = () => {
    const options = latest.current;
    if (options.closeOnOverlayTap === false || options.dismissible === false) return;
    close('overlay');
  };

  const onLayout = (event: LayoutChangeEvent) => {
    bag.current.sheetHeight = event.nativeEvent.layout.height;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bag.current.scrollTop = event.nativeEvent.contentOffset.y;
    scrollViewProps?.onScroll?.(event);
  };

  const topOffset = Math.max(0, modalTopOffset);
  // The room the host gives the sheet, once measured; the window until then.
  const maxHeight = Math.max(0, (frameHeight ?? windowHeight) - topOffset);
  const fits = adjustToContentHeight || centered;
  const overlayOpacity = translateY.interpolate({
    inputRange: [0, Math.max(1, windowHeight)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const body = withScrollView ? (
    <ScrollView
      {...scrollViewProps}
      style={[fits ? styles.scrollFit : styles.scrollFull, scrollViewProps?.style]}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={fits ? styles.scrollFit : styles.scrollFull}>{children}</View>
  );

  const panel = (
    <Animated.View
      ref={panelRef}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      // Focusable by script only: the focus is put here when the sheet opens.
      tabIndex={-1}
      onLayout={onLayout}
      style={[
        styles.panel,
        centered ? styles.panelCentered : null,
        modalStyle as StyleProp<ViewStyle>,
        fits ? { maxHeight } : { height: maxHeight },
        { transform: [{ translateY }] },
      ]}
      {...panResponder.panHandlers}
    >
      {withHandle ? (
        <View
          style={[
            styles.handle,
            handlePosition === 'outside' ? styles.handleOutside : styles.handleInside,
            handleStyle as StyleProp<ViewStyle>,
          ]}
        />
      ) : null}
      <SheetCloseButtonContext.Provider value={registerCloseButton}>
        {HeaderComponent ? <View style={styles.header}>{HeaderComponent}</View> : null}
        {body}
        {FooterComponent}
      </SheetCloseButtonContext.Provider>
    </Animated.View>
  );

  const onFrameLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== frameHeight) setFrameHeight(height);
  };

  const frameStyle = [
    styles.frame,
    { paddingTop: topOffset },
    centered ? styles.frameCentered : styles.frameBottom,
  ];

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: overlayColor, opacity: overlayOpacity },
        ]}
      >
        {/* The pointer's way out of the sheet; the keyboard's is Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOverlayPress}
          testID={`${testID}-overlay`}
          accessible={false}
          tabIndex={-1}
        />
      </Animated.View>
      {keyboardAvoidingBehavior ? (
        <KeyboardAvoidingView
          behavior={keyboardAvoidingBehavior}
          style={frameStyle}
          onLayout={onFrameLayout}
          pointerEvents="box-none"
        >
          {panel}
        </KeyboardAvoidingView>
      ) : (
        <View style={frameStyle} onLayout={onFrameLayout} pointerEvents="box-none">
          {panel}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  frameBottom: { justifyContent: 'flex-end' },
  frameCentered: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    backgroundColor: COLORS.lightColor,
    alignSelf: 'stretch',
    // In the browser a mouse drag would otherwise select the sheet's text,
    // and the next drag would pick up that selection instead of the sheet.
    userSelect: 'none',
  } as ViewStyle,
  panelCentered: { alignSelf: 'center' },
  scrollFit: { flexGrow: 0, flexShrink: 1 },
  scrollFull: { flex: 1 },
  handle: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: COLORS.lightGreyColor,
    zIndex: 2,
  },
  handleInside: { top: 8 },
  handleOutside: { top: -13 },
  header: { zIndex: 3 },
});
