/**
 * A change of a screen's state, or a function of the state as it then stands; a function
 * that gives null leaves the state, and the screen, as they are.
 */
export type StateChange<S> = Partial<S> | ((state: S) => Partial<S> | null);
