/** Lays the whole client out right to left, before the first component is loaded. */
export type DirectionModule = { forceRightToLeft(): void };
