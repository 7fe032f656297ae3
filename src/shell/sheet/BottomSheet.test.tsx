/*
 * Drives a real BottomSheet, SheetHost and SheetView through presses, drags and Escape, and checks
 * what is drawn and which close reasons are reported. Animations run on fake timers, so a step
 * shows its final state only after settle() has moved the clock. Drags skip the touch system:
 * made-up touch events go straight to the panel's responder handlers. The number in the content's
 * text tells a sheet that stayed open from one that was created again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { bottomModalProps } from '../config';
import { Close } from '../widgets/Close';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { SheetHost } from './SheetHost';
import type { BottomSheetHandle } from './types';

// Animations driven from script, so the test renderer sees where the sheet stands.
jest.mock('../widgets/nativeDriver', () => ({ useNativeDriver: false }));

// The browser's Escape handler of the open sheet, as the sheet hands it over.
const escapes: (() => void)[] = [];
// Replaces the focus handling with a recorder. SheetView calls the returned function when it
// closes and when it unmounts, so a function has to come back even though it does nothing.
jest.mock('./dialogFocus', () => ({
  holdDialogFocus: (_panel: unknown, onEscape: () => void) => {
    escapes.push(onEscape);
    return () => {};
  },
}));

let mounts = 0;

/** Content that shows how many times it has been created. */
function Content() {
  // The initialiser runs once per mounted instance, so re-renders keep the number and only newly
  // created content raises it.
  const [createdAs] = useState(() => {
    mounts += 1;
    return mounts;
  });
  return <Text>{`content ${createdAs}`}</Text>;
}

/**
 * The test's props are spread after the shared ones and so win, even when a value is an explicit
 * undefined.
 */
function Screen(props: Partial<BottomSheetProps>) {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <>
      <Pressable onPress={() => sheet.current?.open()}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => sheet.current?.close()}>
        <Text>close</Text>
      </Pressable>
      <BottomSheet
        ref={sheet}
        {...bottomModalProps}
        adjustToContentHeight
        {...props}
        label={props.label ?? 'Лист'}
      >
        <Content />
      </BottomSheet>
    </>
  );
}

function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClosed = jest.fn();
  render(
    <SheetHost>
      <Screen onClosed={onClosed} {...props} />
    </SheetHost>,
  );
  return { onClosed };
}

/**
 * One second outlasts both the opening (280 ms) and the closing (220 ms) animation, so their end
 * callbacks have run.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

function open() {
  fireEvent.press(screen.getByText('open'));
  settle();
}

/** A responder event of one finger at `y` (previously at `prevY`), at time `t` ms. */
function touch(y: number, prevY: number, t: number, prevT: number) {
  // PanResponder derives distance and speed from touchHistory, not from pageY: distance is current
  // minus previous position, speed is that over the time since the last event it counted. The
  // single entry in touches makes it start a fresh gesture.
  return {
    nativeEvent: { touches: [{}], changedTouches: [], pageX: 0, pageY: y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: prevY,
          startTimeStamp: prevT,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: prevY,
          previousTimeStamp: prevT,
        },
      ],
    },
  };
}

/**
 * Calls one of the panel's gesture-responder handlers, as the responder
 * system does (the test renderer has no touch system of its own).
 */
function respond(name: string, event: ReturnType<typeof touch>) {
  // Looked up on each call, so the handlers come from the latest render; a sheet that is gone
  // makes the lookup throw.
  const panel = screen.getByTestId('bottom-sheet');
  let result: unknown;
  act(() => {
    result = panel.props[name](event);
  });
  return result;
}

/** Drags the sheet down by `dy` points in `ms` milliseconds and lets go; true when the sheet took the drag. */
function drag(dy: number, ms: number) {
  const direction = Math.sign(dy);
  // The start event resets the gesture state left by an earlier drag; its answer is not needed.
  respond('onStartShouldSetResponderCapture', touch(100, 100, 0, 0));
  // Ten points exceed the 4-point slop, and the sign tells the sheet whether the drag goes up or
  // down.
  const wanted = respond(
    'onMoveShouldSetResponderCapture',
    touch(100 + 10 * direction, 100, 10, 0),
  );
  // The grant sets the distance back to zero, so the move alone counts: drag(260, 400) is released
  // with dy 260 and a speed of 260 / 400 = 0.65 points per ms.
  if (wanted) {
    respond('onResponderGrant', touch(110, 100, 10, 0));
    respond('onResponderMove', touch(110 + dy, 110, 10 + ms, 10));
    respond('onResponderRelease', touch(110 + dy, 110 + dy, 11 + ms, 10 + ms));
  }
  settle();
  return wanted;
}

/**
 * Gives the panel's current vertical offset, 0 when fully open; nested style arrays are flattened
 * first to find the transform.
 */
function translateYOf(testID: string) {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  const transform = style.find((s) => s && s.transform)?.transform ?? [];
  return transform.find((t: { translateY?: number }) => 'translateY' in t)?.translateY;
}

beforeEach(() => {
  // Set before anything renders, so the animations start on the fake clock.
  jest.useFakeTimers();
  mounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('creates its content on each opening and drops it on closing', () => {
    renderSheet();
    expect(screen.queryByText(/content/)).toBeNull();
    open();
    expect(screen.getByText('content 1')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    settle();
    expect(screen.queryByText(/content/)).toBeNull();
    open();
    expect(screen.getByText('content 2')).toBeTruthy();
  });

  it('draws in the host, over the placing screen', () => {
    renderSheet();
    open();
    expect(within(screen.getByTestId('sheet-host')).getByText('content 1')).toBeTruthy();
  });

  it('draws in place when no host is mounted', () => {
    // Without a SheetHost the context is null, and BottomSheet returns the sheet as its own
    // output.
    render(<Screen />);
    fireEvent.press(screen.getByText('open'));
    settle();
    expect(screen.getByText('content 1')).toBeTruthy();
  });

  it('ignores open while open and close while closed', () => {
    const { onClosed } = renderSheet();
    fireEvent.press(screen.getByText('close'));
    settle();
    expect(onClosed).not.toHaveBeenCalled();
    open();
    open();
    // A second opening that was not ignored would have created "content 2".
    expect(screen.getByText('content 1')).toBeTruthy();
  });

  it('reopened while closing, ends that close and opens fresh content', () => {
    const { onClosed } = renderSheet();
    open();
    fireEvent.press(screen.getByText('close'));
    // No time passes between the two presses, so the close is still running. Opening ends it at
    // once with its own reason and starts session 2; a late end of session 1 is dropped because
    // its number no longer matches.
    fireEvent.press(screen.getByText('open'));
    settle();
    expect(onClosed).toHaveBeenCalledWith('handle');
    expect(screen.getByText('content 2')).toBeTruthy();
  });

  it.each([
    ['handle', () => fireEvent.press(screen.getByText('close'))],
    ['overlay', () => fireEvent.press(screen.getByTestId('bottom-sheet-overlay'))],
    ['swipe', () => drag(300, 300)],
  ])('reports a close by %s', (reason, closeIt) => {
    const onClose = jest.fn();
    const { onClosed } = renderSheet({ onClose });
    open();
    act(() => {
      closeIt();
    });
    settle();
    // onClose is called as the closing starts, onClosed after its animation has ended; both carry
    // the same reason.
    expect(onClose).toHaveBeenCalledWith(reason);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(reason);
    expect(screen.queryByText(/content/)).toBeNull();
  });

  // The speeds are 0.65, 6, 0.5 and 3 points per ms. The two 60-point drags differ only in speed,
  // the two 400 ms drags mainly in distance.
  it.each([
    ['a drag past the threshold', 260, 400, true],
    ['a fast flick', 60, 10, true],
    ['a short slow drag', 200, 400, false],
    ['a short drag just under the velocity', 60, 20, false],
  ])('with the shared settings, %s closes: %s', (_name, dy, ms, closes) => {
    const { onClosed } = renderSheet();
    open();
    // The sheet takes the drag in all four cases; whether it closes is decided only on release.
    expect(drag(dy, ms)).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByText('content 1') !== null).toBe(!closes);
    // A sheet that stays springs back to its open place.
    expect(closes ? 'closed' : translateYOf('bottom-sheet')).toBe(closes ? 'closed' : 0);
  });

  it("uses the sheet's own threshold when none is given", () => {
    // The explicit undefined values override the shared settings, so SheetView falls back to
    // DEFAULT_SWIPE_RULE. The same 200 points in 400 ms leave the sheet open under the shared
    // settings.
    const { onClosed } = renderSheet({ threshold: undefined, velocity: undefined });
    open();
    drag(200, 400);
    expect(onClosed).toHaveBeenCalledWith('swipe');
  });

  it.each([
    ['an upward drag', {}, -300],
    ['a drag with the gesture switched off', { panGestureEnabled: false }, 300],
  ])('does not take %s', (_name, props, dy) => {
    renderSheet(props);
    open();
    expect(drag(dy, 300)).toBe(false);
    expect(screen.getByText('content 1')).toBeTruthy();
  });

  it('lets content scrolled down scroll back instead of dragging the sheet', () => {
    renderSheet();
    open();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The sheet remembers the last reported scroll offset, and an open sheet accepts a downward
    // drag only when that is 0 or less.
    act(() => {
      scroll.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    });
    expect(drag(300, 300)).toBe(false);
    act(() => {
      scroll.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    expect(drag(300, 300)).toBe(true);
  });

  it('keeps a sheet that cannot be dismissed, lowered to its minimum height', () => {
    const { onClosed } = renderSheet({ dismissible: false, minVisibleHeight: 100 });
    open();
    // The panel's height has to be reported by hand: until it is known, the sheet has no lowered
    // position to rest at.
    act(() => {
      screen.getByTestId('bottom-sheet').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
      });
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-overlay'));
    settle();
    drag(300, 100);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('content 1')).toBeTruthy();
    // The lowered offset is the panel height less the visible minimum: 400 - 100 = 300.
    expect(translateYOf('bottom-sheet')).toBe(300);
    // Dragged up it opens again; its handle still closes it.
    drag(-50, 100);
    expect(translateYOf('bottom-sheet')).toBe(0);
    // The handle's close does not look at dismissible, unlike the overlay and the swipe.
    fireEvent.press(screen.getByText('close'));
    settle();
    expect(onClosed).toHaveBeenCalledWith('handle');
  });

  it('stays open on an overlay tap when told to', () => {
    const { onClosed } = renderSheet({ closeOnOverlayTap: false });
    open();
    fireEvent.press(screen.getByTestId('bottom-sheet-overlay'));
    settle();
    expect(onClosed).not.toHaveBeenCalled();
  });

  describe('Escape', () => {
    const pressEscape = () => {
      // Handlers pile up across tests, so the last one belongs to the sheet opened most recently.
      act(() => escapes.at(-1)?.());
      settle();
    };

    it("presses the sheet's close button, with that button's effects", () => {
      const closeButton = jest.fn();
      const onClose = jest.fn();
      renderSheet({ onClose, HeaderComponent: <Close onPress={closeButton} /> });
      open();
      pressEscape();
      expect(closeButton).toHaveBeenCalledTimes(1);
      // The button's press decides; Escape does not close the sheet beside it.
      expect(onClose).not.toHaveBeenCalled();
      // The button here is a bare mock that closes nothing, so the sheet must still be there after
      // Escape.
      expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    });

    it('closes a sheet without a close button as a swipe does', () => {
      const onClose = jest.fn();
      const { onClosed } = renderSheet({ onClose });
      open();
      pressEscape();
      expect(onClose).toHaveBeenCalledWith('swipe');
      expect(onClosed).toHaveBeenCalledWith('swipe');
    });

    // With no close button registered, Escape falls back to the swipe's close, which dismissible:
    // false rules out.
    it('leaves a sheet that cannot be dismissed open', () => {
      const onClose = jest.fn();
      renderSheet({ onClose, dismissible: false });
      open();
      pressEscape();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    });
  });
});
