import type { LinkingService } from '../linking/types';

export const linking: LinkingService & { openURL: jest.Mock } = {
  openURL: jest.fn(async () => undefined),
};
