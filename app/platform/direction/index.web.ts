import { I18nManager } from 'react-native';

import type { DirectionModule } from './types';

export { BidiText } from './BidiText';
export { isolateNumbers, numberRuns, type TextRun } from './numberRuns';

// react-native-web marks every text and field dir="auto", so each guesses its direction
// from its first letter. A phone laid out right to left keeps that guess for the order of
// the letters but lines every text up on the right, and its fields start on the right even
// while empty; these rules give the browser the same. They carry no weight against a
// component's own style (:where), so a centred or deliberately aligned text stays so.
const RIGHT_TO_LEFT_RULES = `
:where(div[dir="auto"]) { text-align: right; }
:where(input[dir="auto"], textarea[dir="auto"]) { direction: rtl; }
`;

// react-native-web's I18nManager always answers left to right and ignores forceRTL, so
// every component that asks it (react-native-paper's fields, labels and icons) would lay
// out for a left-to-right page. It is told the truth once, before those modules load.
export const direction: DirectionModule = {
  forceRightToLeft() {
    I18nManager.isRTL = true;
    I18nManager.getConstants = () => ({ isRTL: true, doLeftAndRightSwapInRTL: false });
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    const rules = document.createElement('style');
    rules.textContent = RIGHT_TO_LEFT_RULES;
    document.head.appendChild(rules);
  },
};
