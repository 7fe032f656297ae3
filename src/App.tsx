/*
 * Mounts the gesture root and app context at once, but holds RootWrapper back until fonts are
 * ready if WAIT_FOR_FONTS is set.
 */
import { useEffect, useState } from 'react';

import { AppProvider } from './shell/AppContext';
import { WAIT_FOR_FONTS, whenFontsMayLoad } from './shell/fontLoading';
import { loadFonts } from './shell/fonts';
import { GestureRoot } from './shell/platform/gestureRoot';
import { RootWrapper } from './shell/startup/RootWrapper';

/** The app frame: the gesture root filling the window, the app context and the safe-area frame. */
export default function App() {
  const [fontsReady, setFontsReady] = useState(!WAIT_FOR_FONTS);
  useEffect(() => {
    whenFontsMayLoad(() => {
      // A failed load is logged and still sets the flag, so missing fonts cannot leave the app
      // blank.
      loadFonts()
        .catch((e: unknown) => console.log('catch e loadFonts', (e as Error)?.message))
        .finally(() => setFontsReady(true));
    });
  }, []);
  return (
    <GestureRoot testID="app-root">
      <AppProvider>{fontsReady ? <RootWrapper /> : null}</AppProvider>
    </GestureRoot>
  );
}
