/**
 * Describes a source of app states that can be read once or followed until the returned function
 * is called.
 */
export type AppStateName = 'active' | 'inactive' | 'background' | string;

export type AppStateService = {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
};
