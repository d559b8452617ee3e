/** Hex digest of the UTF-8 text. */
export type Sha256 = (text: string) => Promise<string>;
