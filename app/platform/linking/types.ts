export type LinkingService = {
  /** Hands an address to the phone: dialer, maps, web pages or the client's own scheme. */
  openURL(url: string): Promise<void>;
  /**
   * Links of the client's own scheme that the client opens itself. A phone's system hands
   * them to the navigation container's link handling, so there this never reports; a
   * browser cannot, so the browser build reports them here for the client to follow.
   */
  onAppLink(listener: (url: string) => void): () => void;
};
