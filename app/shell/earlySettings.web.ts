import { startReadingSettings } from './runtimeSettings.web';

// Evaluated first by the web entry: settings.json is fetched while the rest of the client's
// code is still being evaluated, instead of after it.
void startReadingSettings();
