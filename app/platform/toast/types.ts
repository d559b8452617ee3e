import type { ComponentType } from 'react';

export type ToastColors = { edge: string; background: string };

export type ToastOptions = {
  position: 'top' | 'bottom';
  title: string;
  body?: string;
  colors: ToastColors;
  visibilityTime: number;
  /** Distance from the screen edge named by position. */
  offset?: number;
};

export type Toasts = {
  show(options: ToastOptions): void;
  hide(): void;
  /** Drawn once at the root, above the screen stack. */
  Host: ComponentType;
};
