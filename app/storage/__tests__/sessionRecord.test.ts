/*
 * Runs the session record check against two tables of inputs, one that must pass and one that must
 * fail. Most rows spread a sound record and override a field or so, so the verdict hangs on that
 * change. No state is shared between rows, and nothing is stored.
 */
import { isSessionRecord } from '../sessionRecord';

/**
 * Has to pass by itself, as the first kept row proves; otherwise the refusals below would show
 * nothing about the field they change.
 */
const SOUND = {
  UserID: 7,
  UserToken: 'a1b2c3d4e5f6',
  PhoneNumber: '0790000001',
  FirstName: 'سامي',
  LastName: 'حداد',
  StoreID: 3,
};
/**
 * 102,400 characters, past the token, field and whole-record limits alike.
 */
const HUGE = 'x'.repeat(100 * 1024);

describe('a session record from the backend', () => {
  // The signed token is 4 + 1500 + 4 = 1508 characters, under the 2048 limit.
  test.each<[string, unknown]>([
    ['the full record', SOUND],
    ['an id in decimal text', { ...SOUND, UserID: '7' }],
    ['only an id and a token', { UserID: 7, UserToken: 't' }],
    [
      'null names, phone and store',
      { ...SOUND, PhoneNumber: null, FirstName: null, StoreID: null },
    ],
    ['a phone and store as numbers', { ...SOUND, PhoneNumber: 790000001, StoreID: '3' }],
    ['fields the client does not read', { ...SOUND, Rating: { stars: 5 }, Zones: [1, 2] }],
    ['a long signed token', { ...SOUND, UserToken: `eyJ.${'a'.repeat(1500)}.sig` }],
  ])('is kept: %s', (_name, record) => {
    expect(isSessionRecord(record)).toBe(true);
  });

  // '000' matches the digit pattern but fails because its number is 0; '7e3' fails the pattern,
  // though Number would read 7000. The oversized Notes field is caught only by the serialized
  // length, limited to 16,384.
  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'UserID=7'],
    ['a list', [SOUND]],
    ['no id', { ...SOUND, UserID: undefined }],
    ['no token', { ...SOUND, UserToken: undefined }],
    ['an empty token', { ...SOUND, UserToken: '' }],
    ['an id of zero', { ...SOUND, UserID: 0 }],
    ['an id of zeros in text', { ...SOUND, UserID: '000' }],
    ['a negative id', { ...SOUND, UserID: -7 }],
    ['a fractional id', { ...SOUND, UserID: 7.5 }],
    ['an id that is not decimal', { ...SOUND, UserID: '7e3' }],
    ['an id past exact integers', { ...SOUND, UserID: '12345678901234567890' }],
    ['an id as an object', { ...SOUND, UserID: { id: 7 } }],
    ['a token as a number', { ...SOUND, UserToken: 123456 }],
    ['a token as an object', { ...SOUND, UserToken: { value: 't' } }],
    ['a token with blanks', { ...SOUND, UserToken: 'tok en' }],
    ['a token with a line break', { ...SOUND, UserToken: 'tok\nen' }],
    ['a first name as a list', { ...SOUND, FirstName: ['سامي'] }],
    ['a last name as a number', { ...SOUND, LastName: 5 }],
    ['a phone as an object', { ...SOUND, PhoneNumber: { n: '079' } }],
    ['a store as a flag', { ...SOUND, StoreID: true }],
    ['a 100 KB token', { ...SOUND, UserToken: HUGE }],
    ['a 100 KB first name', { ...SOUND, FirstName: HUGE }],
    ['a 100 KB phone', { ...SOUND, PhoneNumber: HUGE }],
    ['a 100 KB id', { ...SOUND, UserID: '1'.repeat(100 * 1024) }],
    ['a 100 KB field the client does not read', { ...SOUND, Notes: HUGE }],
  ])('is refused: %s', (_name, record) => {
    expect(isSessionRecord(record)).toBe(false);
  });
});
