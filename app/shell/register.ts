import { registerRootComponent } from 'expo';
import { AppRegistry, Appearance, I18nManager } from 'react-native';

import App from './App';
import { registerBackgroundPushHandler } from './push';

// Before anything is drawn: right to left and the light scheme whatever the phone says.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
Appearance.setColorScheme?.('light');
registerBackgroundPushHandler();

AppRegistry.registerComponent('SorvaneDriver', () => App);
registerRootComponent(App);
