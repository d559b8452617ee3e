import { getApp } from '@react-native-firebase/app';
import { doc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import type { DocumentFeed } from './types';

export const documentFeed: DocumentFeed = {
  subscribe(ref, onSnapshotData, onError) {
    try {
      return onSnapshot(
        doc(getFirestore(getApp()), ref.collection, ref.id),
        (snapshot) => onSnapshotData(snapshot.data()),
        (error) => onError?.(error),
      );
    } catch (error) {
      // No Firebase project in this build: no feed, and the screen carries on without it.
      console.warn('The document feed is not available:', error);
      onError?.(error instanceof Error ? error : new Error(String(error)));
      return () => undefined;
    }
  },
};
