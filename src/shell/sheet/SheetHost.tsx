import { createContext, Fragment, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SheetHostApi = {
  /** Shows `node` in the host under `key`, or replaces what that key shows. */
  mount: (key: string, node: ReactNode) => void;
  unmount: (key: string) => void;
};

const SheetHostContext = createContext<SheetHostApi | null>(null);

export function useSheetHost(): SheetHostApi | null {
  return useContext(SheetHostContext);
}

type Entry = { key: string; node: ReactNode };

/**
 * The one place where every sheet of the app is drawn: above its children
 * (the navigator), over the whole window including the status bar's area.
 * Sheets opened later lie above earlier ones.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  // The host sits inside the safe-area padding; its layer reaches back out
  // so overlays also cover the status bar's area (drawn edge to edge).
  const insets = useSafeAreaInsets();
  const api = useMemo<SheetHostApi>(
    () => ({
      mount: (key, node) =>
        setEntries((list) => {
          const index = list.findIndex((entry) => entry.key === key);
          if (index < 0) return [...list, { key, node }];
          const next = list.slice();
          next[index] = { key, node };
          return next;
        }),
      unmount: (key) =>
        setEntries((list) =>
          list.some((entry) => entry.key === key) ? list.filter((e) => e.key !== key) : list,
        ),
    }),
    [],
  );
  return (
    <SheetHostContext.Provider value={api}>
      <View style={styles.root}>
        {children}
        {entries.length > 0 ? (
          <View
            style={[StyleSheet.absoluteFill, { top: -insets.top, bottom: -insets.bottom }]}
            pointerEvents="box-none"
            testID="sheet-host"
          >
            {entries.map((entry) => (
              <Fragment key={entry.key}>{entry.node}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </SheetHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
