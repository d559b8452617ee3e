import {
  firestore,
  resetFirebase,
  withoutFirebaseProject,
} from '@/platform/testing/native/firebase';

import { documentFeed } from '../index';

jest.unmock('@/platform/documentFeed');
// Jest lifts these mocks above the imports, so the factories fetch the stub themselves instead of
// using the imported name.
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('@/platform/testing/native/firebase').firebaseApp,
);
jest.mock(
  '@react-native-firebase/firestore',
  () => jest.requireActual('@/platform/testing/native/firebase').firestore,
);

const DRIVER = { collection: 'drivers', id: '42', credentials: { userId: '42', token: 'tok-1' } };

beforeEach(resetFirebase);

test('subscribes to the courier’s document and hands on each snapshot’s data and errors', () => {
  const snapshots: unknown[] = [];
  const errors: unknown[] = [];
  const unsubscribe = documentFeed.subscribe(
    DRIVER,
    (data) => snapshots.push(data),
    (error) => errors.push(error),
  );
  const [ref, onNext, onError] = firestore.onSnapshot.mock.calls[0];

  onNext({ data: () => ({ updated: 1 }) });
  // Firestore gives undefined as the data of a document that does not exist, and the feed hands it
  // on unchanged.
  onNext({ data: () => undefined });
  onError(new Error('permission-denied'));
  unsubscribe();

  expect(ref).toEqual({ db: expect.objectContaining({ kind: 'firestore' }), path: 'drivers/42' });
  expect(snapshots).toEqual([{ updated: 1 }, undefined]);
  expect(errors).toEqual([new Error('permission-denied')]);
  // The stub's return value is Firestore's own unsubscribe, which the feed's handle must reach.
  expect(firestore.onSnapshot.mock.results[0].value).toHaveBeenCalledTimes(1);
});

test('a build without the Firebase project file tells the screen the feed cannot deliver', async () => {
  withoutFirebaseProject();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onInterrupted = jest.fn();

  const unsubscribe = documentFeed.subscribe(DRIVER, jest.fn(), jest.fn(), onInterrupted);
  // The notice comes from a zero timer, so nothing is heard during subscribe; the wait below lets
  // that timer fire first.
  expect(onInterrupted).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(onInterrupted).toHaveBeenCalledTimes(1);
  expect(firestore.onSnapshot).not.toHaveBeenCalled();
  expect(unsubscribe).not.toThrow();
});
