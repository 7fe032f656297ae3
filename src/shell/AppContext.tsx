/*
 * Shares the frame's background colour and the signed-in flag, each with its setter, with the tree
 * below `AppProvider`. Both live in React state alone, so a new mount starts at '#FFF' and false.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type AppContextValue = {
  /** Background of the safe-area frame. */
  statusBarColor: string;
  /** Whether the user is signed in during this run (never saved). */
  userAuthorized: boolean;
  setStatusBarProps: (color: string) => void;
  setUserAuthorizedHandler: (authorized: boolean) => void;
};

const noop = () => {};

/**
 * Outside a provider, components read these defaults and their setter calls do nothing.
 */
export const AppContext = createContext<AppContextValue>({
  statusBarColor: '#FFF',
  userAuthorized: false,
  setStatusBarProps: noop,
  setUserAuthorizedHandler: noop,
});

export function AppProvider({ children }: { children?: ReactNode }) {
  const [statusBarColor, setStatusBarColor] = useState('#FFF');
  const [userAuthorized, setUserAuthorized] = useState(false);

  const setStatusBarProps = useCallback((color: string) => setStatusBarColor(color), []);
  const setUserAuthorizedHandler = useCallback(
    (authorized: boolean) => setUserAuthorized(authorized),
    [],
  );

  // The setters keep their identity, so this object changes only with the colour or the flag; a
  // re-render of the provider alone doesn't re-render the consumers.
  const value = useMemo(
    () => ({ statusBarColor, userAuthorized, setStatusBarProps, setUserAuthorizedHandler }),
    [statusBarColor, userAuthorized, setStatusBarProps, setUserAuthorizedHandler],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
