import type { Tabs } from './types';

// A phone runs one copy of the client: nobody else writes its store or reports for it.
export const tabs: Tabs = {
  onStoreChanged: () => () => undefined,
  claimReporter: async () => () => undefined,
};
