import { AppState } from 'react-native';

import type { AppStateService } from './types';

// react-native-web derives the same states from the page's visibility.
export const appState: AppStateService = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
