/*
 * Pins down which settings an override may change: the address rule on its own, then a whole
 * override object, then input that is no object. The settings are shared module state and nothing
 * resets them between tests.
 */
import { applySettings, getSettings, isAcceptableBaseUrl } from '../settings';

test.each([
  ['https://api.example.com', true],
  ['http://127.0.0.1:4010', true],
  ['http://localhost:4010', true],
  ['http://[::1]:4010', true],
  ['http://127.3.4.5:4010', true],
  ['http://127.evil.example', false],
  ['http://127.0.0.1.example.com', false],
  ['http://127.0.0.1.nip.io', false],
  ['http://api.example.com', false],
  ['ftp://127.0.0.1', false],
  ['not a url', false],
  [42, false],
])('%p is acceptable: %p', (value, expected) => {
  expect(isAcceptableBaseUrl(value)).toBe(expected);
});

test('settings.json overrides what passes and refuses a clear-text remote host', () => {
  const refused = applySettings({
    backendBaseUrl: 'http://127.0.0.1:4010/',
    chatHost: 'http://chat.example.com',
    realtimeUrl: 'ws://127.0.0.1:4010',
    linkPrefixes: ['http://127.0.0.1:8081'],
    supportPhone: '+962790000000',
  });
  expect(refused).toEqual(['chatHost']);
  const settings = getSettings();
  // Given with a trailing slash, kept without it.
  expect(settings.backendBaseUrl).toBe('http://127.0.0.1:4010');
  expect(settings.chatHost).not.toBe('http://chat.example.com');
  expect(settings.realtimeUrl).toBe('ws://127.0.0.1:4010');
  expect(settings.linkPrefixes).toEqual(['http://127.0.0.1:8081']);
  expect(settings.supportPhone).toBe('+962790000000');
});

test('a settings file that is not an object changes nothing', () => {
  expect(applySettings('nonsense')).toEqual([]);
  expect(applySettings(null)).toEqual([]);
});
