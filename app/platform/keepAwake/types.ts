import type { ComponentType } from 'react';

/** While mounted, the screen does not dim or lock by itself. */
export type KeepAwakeModule = { KeepAwake: ComponentType };
