/*
 * Runs each stored record through readCredentials and then canSign, since a record can yield
 * credentials that still cannot sign a request.
 */
import { canSign, readCredentials } from '../readCredentials';

// An id of '0' or '' voids the whole record, while 'abc' keeps the token and only turns the id
// into null. A numeric token reads as null, but an empty one stays ''.
test.each([
  ['a numeric id', { UserID: 7, UserToken: 'tok-7' }, { user_id: 7, token: 'tok-7' }, true],
  ['an id stored as text', { UserID: '12', UserToken: 'tok' }, { user_id: 12, token: 'tok' }, true],
  ['no record', null, null, false],
  ['a record that is not an object', 'UserID', null, false],
  ['no id', { UserToken: 'tok' }, null, false],
  ['an id of zero', { UserID: '0', UserToken: 'tok' }, null, false],
  ['an empty id', { UserID: '', UserToken: 'tok' }, null, false],
  [
    'an id that is not a number',
    { UserID: 'abc', UserToken: 'tok' },
    { user_id: null, token: 'tok' },
    false,
  ],
  ['no token', { UserID: 7 }, { user_id: 7, token: null }, false],
  ['an empty token', { UserID: 7, UserToken: '' }, { user_id: 7, token: '' }, false],
  ['a token that is not text', { UserID: 7, UserToken: 42 }, { user_id: 7, token: null }, false],
])('%s', (_, record, credentials, signs) => {
  expect(readCredentials(record)).toEqual(credentials);
  expect(canSign(readCredentials(record))).toBe(signs);
});
