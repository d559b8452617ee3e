export * from './fixtures';
export * from './renderScreen';
export * from './scriptedBackend';
export * from './settle';
