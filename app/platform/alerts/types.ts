import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** false: only a button closes the alert (no back button, no tap outside). */
  cancelable?: boolean;
};

export type Alerts = {
  /**
   * Shows the system alert. An undefined title means the platform's own generic title.
   * Returns at once; buttons report through their onPress.
   */
  show(
    title: string | undefined,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void;
  /** Drawn once at the root; renders the alerts where the platform has no system dialog. */
  Host: ComponentType;
};
