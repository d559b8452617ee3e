import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from '@/shell/push';
import App from '@/shell/App';

registerBackgroundPushHandler();
registerRootComponent(App);
