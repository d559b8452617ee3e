import type { ComponentType } from 'react';
import { I18nManager, StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionModule } from './types';

export { BidiText } from './BidiText';
export { isolateNumbers, numberRuns } from './numberRuns';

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
  // react-native-web turns start and end (marginStart, start, borderTopStartRadius, textAlign
  // "start") into left or right by the direction of the nearest element that names one, and
  // takes left to right where none does; the page's own dir does not count.
  Root: ({ children }) => (
    <DirectedView dir="rtl" style={styles.root}>
      {children}
    </DirectedView>
  ),
};

// react-native-web's View takes a dir that React Native's types do not name.
const DirectedView = View as unknown as ComponentType<ViewProps & { dir: 'rtl' }>;

const styles = StyleSheet.create({ root: { flex: 1 } });
