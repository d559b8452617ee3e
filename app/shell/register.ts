import './layoutDirection';

import { registerRootComponent } from 'expo';
import { AppRegistry, Appearance } from 'react-native';

import App from './App';
import { registerBackgroundPushHandler } from './push';

// Before anything is drawn: the light scheme whatever the phone says.
Appearance.setColorScheme?.('light');
registerBackgroundPushHandler();

AppRegistry.registerComponent('SorvaneDriver', () => App);
registerRootComponent(App);
