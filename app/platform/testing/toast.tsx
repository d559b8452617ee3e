/*
 * Records the options of each shown toast without drawing any; hide is only counted and leaves
 * shownToasts alone.
 */
import type { ToastOptions, Toasts } from '../toast/types';

export const shownToasts: ToastOptions[] = [];

export const toasts: Toasts & { show: jest.Mock; hide: jest.Mock } = {
  show: jest.fn((options: ToastOptions) => {
    shownToasts.push(options);
  }),
  hide: jest.fn(),
  Host: () => null,
};

export function resetToasts(): void {
  shownToasts.length = 0;
  toasts.show.mockClear();
  toasts.hide.mockClear();
}
