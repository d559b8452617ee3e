import { I18n } from 'i18n-js';

import { ar } from './ar';
import { en } from './en';

// Arabic whatever the phone's language; a key missing from it comes from English.
export const i18n = new I18n({ ar, en });
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = 'ar';

/** The text of a dotted key such as "login.password" in the active language. */
export function t(key: string): string {
  return i18n.t(key);
}
