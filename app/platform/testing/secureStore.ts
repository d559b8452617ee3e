/*
 * A second in-memory store, sharing neither data nor planned failures with keyValueStore.
 */
import { createMemoryStore } from './keyValueStore';

export const secureStore = createMemoryStore();
