export type LinkingService = {
  /** Hands an address to the phone: dialer, maps, web pages or the client's own scheme. */
  openURL(url: string): Promise<void>;
};
