export type Announcer = {
  /**
   * Has the screen reader say this text without moving its focus, as it says what changes on
   * its own (a newly assigned order, a changed step). Without a screen reader nothing happens.
   */
  announce(text: string): void;
};
