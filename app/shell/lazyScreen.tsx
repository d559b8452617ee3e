import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/ui/ThemeColors';

import { FetchBoundary, ScreenFetchFailed } from './FetchBoundary';

type Loaded<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

/** What a stack screen is given to leave: the way back from a screen that failed to come. */
type MaybeNavigation = { navigation?: { canGoBack(): boolean; goBack(): void } };

function backOf(props: object): (() => void) | undefined {
  const { navigation } = props as MaybeNavigation;
  return navigation?.canGoBack() ? () => navigation.goBack() : undefined;
}

/**
 * A screen whose code is fetched when it is first opened (a chunk of its own in the browser
 * build), or earlier through preload. Until it is there a blank page of the screens' own
 * colour stands in, for the moment a chunk takes; once it is there, the screen is drawn at
 * once, without a blank frame first. A fetch that fails says so on the page and is tried
 * again on request, not left failed until the page is reloaded.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<Loaded<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetch = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = null;
        throw new ScreenFetchFailed('a screen could not be fetched', { cause: error });
      },
    );
    return pending;
  };
  function LazyScreenView(props: P) {
    // Chosen once per mounted screen: switching from the lazy component to the loaded one on
    // a later draw would mount the screen anew and lose what it holds. A preloaded screen
    // needs no suspense: lazy would still wait a turn for the loaded chunk.
    const [Loaded] = useState(() => loaded);
    // lazy keeps a failed fetch for good; a retry takes a new one.
    const [attempt, setAttempt] = useState(() => ({ key: 0, Screen: lazy(fetch) }));
    if (Loaded) return <Loaded {...props} />;
    const { key, Screen } = attempt;
    return (
      <FetchBoundary
        key={key}
        onRetry={() => setAttempt({ key: key + 1, Screen: lazy(fetch) })}
        onBack={backOf(props)}
      >
        <Suspense fallback={<View style={styles.blank} />}>
          <Screen {...props} />
        </Suspense>
      </FetchBoundary>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => {
      fetch().catch((error: unknown) => console.warn('a screen could not be fetched', error));
    },
  });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ThemeColors.white } });
