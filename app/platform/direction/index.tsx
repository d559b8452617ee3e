import { I18nManager } from 'react-native';

import type { DirectionModule } from './types';

export { BidiText } from './BidiText';
export { isolateNumbers, numberRuns } from './numberRuns';

// Android mirrors every layout itself once this is set; set from here, it would take effect only
// from the next start. The application sets the same before React Native loads
// (plugins/withRightToLeftAtStart.js), so I18nManager's constants and the layout are right to
// left from the first frame of the first start; this keeps the setting should that ever be undone.
export const direction: DirectionModule = {
  forceRightToLeft() {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  },
  // The layout itself follows the forced direction; nothing to wrap.
  Root: ({ children }) => children,
};
