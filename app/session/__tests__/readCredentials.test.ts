import { readCredentials } from '../readCredentials';

test.each([
  ['a numeric id', { UserID: 7, UserToken: 'tok-7' }, { user_id: 7, token: 'tok-7' }],
  ['an id stored as text', { UserID: '12', UserToken: 'tok' }, { user_id: 12, token: 'tok' }],
  ['no record', null, null],
  ['a record that is not an object', 'UserID', null],
  ['no id', { UserToken: 'tok' }, null],
  ['an id of zero', { UserID: '0', UserToken: 'tok' }, null],
  ['an id that is not a number', { UserID: 'abc', UserToken: 'tok' }, null],
  ['no token', { UserID: 7 }, null],
  ['an empty token', { UserID: 7, UserToken: '' }, null],
  ['a token that is not text', { UserID: 7, UserToken: 42 }, null],
])('%s', (_, record, expected) => {
  expect(readCredentials(record)).toEqual(expected);
});
