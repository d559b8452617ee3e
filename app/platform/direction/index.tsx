import { I18nManager } from 'react-native';

import type { DirectionModule } from './types';

export { BidiText } from './BidiText';
export { isolateNumbers, numberRuns } from './numberRuns';

// Android mirrors every layout itself once this is set; it takes effect from the next start.
export const direction: DirectionModule = {
  forceRightToLeft() {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  },
  // The layout itself follows the forced direction; nothing to wrap.
  Root: ({ children }) => children,
};
