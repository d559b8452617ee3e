import type { ComponentType, ReactNode } from 'react';

export type DirectionModule = {
  /** Lays the whole client out right to left, before the first component is loaded. */
  forceRightToLeft(): void;
  /** Wraps the whole client, so that start and end in every style mean right and left. */
  Root: ComponentType<{ children: ReactNode }>;
};
