import { loadRuntimeSettings } from './app/shell/runtimeSettings';

// react-native-web ignores I18nManager, so the page itself is set right to left.
document.documentElement.dir = 'rtl';
document.documentElement.lang = 'ar';

// The endpoint addresses are fixed when their module first loads, so the client's
// modules are loaded only after settings.json has been applied.
loadRuntimeSettings().finally(() => {
  require('./app/shell/register');
});
