import '@/platform/splash';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// The app's registered name, which development and release builds start; Expo Go and Expo's
// default shell start "main", which registerRootComponent registers.
export const APP_NAME = 'FarolinAppRN';

AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
