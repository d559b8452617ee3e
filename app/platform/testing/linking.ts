/*
 * Collects the app link listeners so that a test can deliver a link to them by hand, while openURL
 * only records its calls and resolves.
 */
import type { LinkingService } from '../linking/types';

type Listener = (url: string) => void;

const appLinkListeners = new Set<Listener>();

export const linking: LinkingService & { openURL: jest.Mock; onAppLink: jest.Mock } = {
  openURL: jest.fn(async () => undefined),
  onAppLink: jest.fn((listener: Listener) => {
    appLinkListeners.add(listener);
    return () => appLinkListeners.delete(listener);
  }),
};

/** Delivers a link of the client's own scheme, as the browser build does. */
export function deliverAppLink(url: string): void {
  appLinkListeners.forEach((listener) => listener(url));
}

/**
 * mockClear forgets the recorded calls but keeps the implementations, so onAppLink still registers
 * listeners afterwards.
 */
export function resetLinking(): void {
  appLinkListeners.clear();
  linking.openURL.mockClear();
  linking.onAppLink.mockClear();
}
