export * from './fixtures';
export * from './press';
export * from './renderScreen';
export * from './scriptedBackend';
export * from './settle';
