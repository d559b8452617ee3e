import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Sha256 } from './types';

// In the browser expo-crypto digests with Web Crypto, which a page has on https and on
// this machine's own addresses (localhost, 127.0.0.1).
export const sha256: Sha256 = (text) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
