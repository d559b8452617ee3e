import { getApp } from '@react-native-firebase/app';
import { doc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import type { DocumentFeed } from './types';

export const documentFeed: DocumentFeed = {
  subscribe(ref, onSnapshotData, onError, onInterrupted) {
    try {
      return onSnapshot(
        doc(getFirestore(getApp()), ref.collection, ref.id),
        (snapshot) => onSnapshotData(snapshot.data()),
        (error) => onError?.(error),
      );
    } catch (error) {
      // A build without the service's Firebase project file has no document store; the
      // screen then goes on without the feed.
      console.warn('The document feed is not available:', error);
      // Told after subscribe has returned, so the caller holds its handle by then.
      const later = setTimeout(() => onInterrupted?.(), 0);
      return () => clearTimeout(later);
    }
  },
};
