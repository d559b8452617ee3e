export type PermissionState = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

export type Position = { latitude: number; longitude: number };

export type PositionOptions = {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
};

export type Location = {
  /** False where the platform has no precise-location permission at all. */
  hasPrecisePermission(): boolean;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Opens the client's page in the phone's settings. */
  openSettings(): Promise<void>;
  /** One position request; rejects on no permission, time-out or location off. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** Asks to switch the location service on; true when it is on. Rejects when dismissed. */
  promptEnableLocation(): Promise<boolean>;
  /**
   * Tells when the permission changes while the client is in front; returns the
   * unsubscribe. A browser changes it from its address bar without the page ever leaving
   * the front; a phone changes it in its settings, and the return to the client is what
   * tells of it there, so a phone reports nothing here.
   */
  onPermissionChange(listener: () => void): () => void;
  /** Metres along the earth's surface. */
  distance(from: Position, to: Position): number;
};
