import { registerRootComponent } from 'expo';

import App from './src/App';
import { startApp } from './src/shell/startup/startApp';

// The start-up sequence registers the app as "zelbor_app" for the native
// hosts. Expo's runners and the browser build start "main", which mounts at
// once, so it is registered only after the whole sequence has run.
const { RootComponent } = startApp(App);
registerRootComponent(RootComponent);
