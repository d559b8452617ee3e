// The one function, by path: the package's index brings every other function with it.
import getDistance from 'geolib/es/getDistance';

import type { Location, PermissionState, Position, PositionOptions } from '../location/types';

type PositionAnswer = Position | Error;

/**
 * What checkPermission reports now; requestAnswer is what it turns into once requestPermission is
 * called.
 */
let permission: PermissionState = 'granted';
let requestAnswer: PermissionState = 'granted';
let promptAnswer: boolean | Error = true;
/**
 * An Error in the queue makes that one position request reject, so a test can line up a failure
 * followed by a success.
 */
const positions: PositionAnswer[] = [];
let fallbackPosition: PositionAnswer = { latitude: 32.0, longitude: 35.9 };
const permissionListeners = new Set<() => void>();

/**
 * The mocks read the module variables at call time, so a setter takes effect even for code that
 * took hold of this object earlier. distance is the real geolib calculation in metres, rounded to
 * steps of 0.01.
 */
export const location: Location & Record<keyof Location, jest.Mock> = {
  hasPrecisePermission: jest.fn(() => true),
  checkPermission: jest.fn(async () => permission),
  requestPermission: jest.fn(async () => {
    // The answer is stored as well as returned, so a later checkPermission agrees with it.
    permission = requestAnswer;
    return requestAnswer;
  }),
  openSettings: jest.fn(async () => undefined),
  getCurrentPosition: jest.fn(async (_options: PositionOptions) => {
    // With A and B queued, three requests get A, B and then the fallback, which is never used up.
    const next = positions.length > 0 ? (positions.shift() as PositionAnswer) : fallbackPosition;
    if (next instanceof Error) throw next;
    return next;
  }),
  promptEnableLocation: jest.fn(async () => {
    if (promptAnswer instanceof Error) throw promptAnswer;
    return promptAnswer;
  }),
  onPermissionChange: jest.fn((listener: () => void) => {
    permissionListeners.add(listener);
    return () => {
      permissionListeners.delete(listener);
    };
  }),
  distance: jest.fn((from: Position, to: Position) => getDistance(from, to, 0.01)),
};

/**
 * Calls no listener. setPermission('denied', 'granted') plays a user who has not allowed it yet
 * but agrees when asked; without the second argument a request changes nothing.
 */
export function setPermission(state: PermissionState, onRequest: PermissionState = state): void {
  permission = state;
  requestAnswer = onRequest;
}

/** The courier changes the permission while the client stays in front (a browser's address bar). */
export function changePermission(state: PermissionState): void {
  permission = state;
  requestAnswer = state;
  // Runs after both variables are set, so a listener that checks or requests the permission sees
  // the new state.
  permissionListeners.forEach((listener) => listener());
}

export function permissionListenerCount(): number {
  return permissionListeners.size;
}

/** Answers for the next position requests, in order; then the fallback answers. */
export function queuePositions(...answers: PositionAnswer[]): void {
  positions.push(...answers);
}

export function setFallbackPosition(answer: PositionAnswer): void {
  fallbackPosition = answer;
}

export function setPromptAnswer(answer: boolean | Error): void {
  promptAnswer = answer;
}

export function resetLocation(): void {
  permission = 'granted';
  requestAnswer = 'granted';
  promptAnswer = true;
  positions.length = 0;
  fallbackPosition = { latitude: 32.0, longitude: 35.9 };
  permissionListeners.clear();
  Object.values(location).forEach((fn) => fn.mockClear());
  // mockClear keeps implementations, so one that a test put in place of this mock's own has to be
  // replaced here.
  location.hasPrecisePermission.mockImplementation(() => true);
}
