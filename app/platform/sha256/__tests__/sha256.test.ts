/*
 * Checks that the text goes to `expo-crypto` with the right algorithm and encoding and that its
 * answer comes back unchanged; the mocked digest is a fixed text, not a real hash.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import { sha256 } from '../index';

jest.unmock('@/platform/sha256');
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  digestStringAsync: jest.fn(async () => 'ab12'),
}));

test('digests the text with SHA-256 as hexadecimal', async () => {
  await expect(sha256('0790000000')).resolves.toBe('ab12');
  expect(digestStringAsync).toHaveBeenCalledWith(CryptoDigestAlgorithm.SHA256, '0790000000', {
    encoding: CryptoEncoding.HEX,
  });
});
