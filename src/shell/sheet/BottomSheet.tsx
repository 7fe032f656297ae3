import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import { useSheetHost } from './SheetHost';
import { SheetView, type SheetViewHandle } from './SheetView';
import type { BottomSheetHandle, BottomSheetOptions, SheetCloseReason } from './types';

export type BottomSheetProps = BottomSheetOptions & {
  /** The sheet's content; created when the sheet opens and dropped when it closes. */
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
};

/**
 * A bottom sheet (or, with `centered`, a centred dialog). It draws nothing
 * where it is placed: while open, its content is drawn in the app's
 * `SheetHost`. Open and close it through its handle:
 *
 *   const sheet = useRef<BottomSheetHandle>(null);
 *   <BottomSheet ref={sheet} {...bottomModalProps} adjustToContentHeight>...</BottomSheet>
 *   sheet.current?.open();
 *
 * Without a host above it (a component test of one widget) it draws in place.
 */
export function BottomSheet({ ref, children, ...options }: BottomSheetProps) {
  const host = useSheetHost();
  const key = useId();
  // 0 while closed; each opening gets a new number, so its content is created anew.
  const [session, setSession] = useState(0);
  const sessionRef = useRef(0);
  const counter = useRef(0);
  const viewRef = useRef<SheetViewHandle | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const finish = useCallback((ended: number, reason: SheetCloseReason) => {
    if (sessionRef.current !== ended) return;
    sessionRef.current = 0;
    viewRef.current = null;
    setSession(0);
    latest.current.onClosed?.(reason);
  }, []);

  const handle = useMemo<BottomSheetHandle>(
    () => ({
      open: () => {
        const current = sessionRef.current;
        if (current) {
          const closing = viewRef.current?.closingReason() ?? null;
          if (!closing) return;
          // Reopened while closing: that close ends now, and a fresh sheet opens.
          finish(current, closing);
        }
        counter.current += 1;
        sessionRef.current = counter.current;
        setSession(counter.current);
        latest.current.onOpen?.();
      },
      close: () => {
        const current = sessionRef.current;
        if (!current) return;
        if (viewRef.current) viewRef.current.close('handle');
        else finish(current, 'handle');
      },
    }),
    [finish],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const node = session ? (
    <SheetView
      key={session}
      ref={viewRef}
      {...options}
      onCloseEnd={(reason) => finish(session, reason)}
    >
      {children}
    </SheetView>
  ) : null;

  // Hand the latest content to the host after every render of the placing screen.
  useLayoutEffect(() => {
    if (!host) return;
    if (node) host.mount(key, node);
    else host.unmount(key);
  });
  useEffect(() => () => host?.unmount(key), [host, key]);

  return host ? null : node;
}

/** A handle for a sheet, with `open` and `close` that are safe to call at any time. */
export function useBottomSheet() {
  const ref = useRef<BottomSheetHandle>(null);
  return useMemo(
    () => ({
      ref,
      open: () => ref.current?.open(),
      close: () => ref.current?.close(),
    }),
    [],
  );
}
