import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

// The native hosts start the app under its own name; Expo's runners (and the
// browser build) start "main".
AppRegistry.registerComponent('zelbor_app', () => App);
registerRootComponent(App);
