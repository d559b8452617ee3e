import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alerts } from '@/platform/alerts';
import { toasts } from '@/platform/toast';

import { SESSION, storeSession } from './fixtures';
import { settle } from './settle';

/** The stack's navigation as a screen uses it, with its focus event under the test's control. */
export function fakeNavigation({ canGoBack = true, name = 'Screen' } = {}) {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: () => canGoBack,
    // The screen alone on the stack, in front.
    isFocused: () => true,
    getState: () => ({ index: 0, routes: [{ key: name, name }] }),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
    focus() {
      focusListeners.forEach((listener) => listener());
    },
    focusListenerCount: () => focusListeners.size,
  };
}

/** Paper animates on timers outside act unless the phone asks for reduced motion. */
function reduceMotion(): void {
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (enabled: boolean) => void,
  ) => {
    if (event === 'reduceMotionChanged') handler(true);
    return { remove: () => undefined };
  }) as never);
}

type ScreenOptions = {
  /** The stored session record; null keeps none. */
  session?: object | null;
  route?: { name?: string; key?: string; params?: unknown };
  canGoBack?: boolean;
};

/** The providers the app's root gives every screen, with its alert and toast hosts. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        {children}
        <toasts.Host />
      </PaperProvider>
      <alerts.Host />
    </SafeAreaProvider>
  );
}

/** Mounts a screen as the stack opens it, over a stored session, and lets it load. */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  { session = SESSION, route = {}, canGoBack = true }: ScreenOptions = {},
) {
  storeSession(session);
  reduceMotion();
  const name = route.name ?? 'Screen';
  const navigation = fakeNavigation({ canGoBack, name });
  const props = { navigation, route: { key: name, name, ...route } } as unknown as P;
  const view = render(<Screen {...props} />, { wrapper: AppProviders });
  await settle();
  return { navigation, ...view };
}
