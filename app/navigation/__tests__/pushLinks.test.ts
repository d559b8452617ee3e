/*
 * Table tests for the way from a push message or link to the screen it opens. parsePushTarget and
 * targetFromPath take in raw input and share one check of name and slug, so both yield the same
 * kind of target or null. openingFor then decides whether that target opens a route. A well-formed
 * name such as "Cart" therefore passes the first stage and is turned down only in the second.
 */
import { buildMessageLink, openingFor, parsePushTarget, targetFromPath } from '../pushLinks';

describe('parsePushTarget', () => {
  test.each([
    ['a chat with an order id', { screen: 'Chat', slug: '12' }, { screen: 'Chat', slug: '12' }],
    ['a numeric slug', { screen: 'Chat', slug: 12 }, { screen: 'Chat', slug: '12' }],
    ['no slug', { screen: 'Balance' }, { screen: 'Balance', slug: null }],
    ['a null slug', { screen: 'Balance', slug: null }, { screen: 'Balance', slug: null }],
    [
      'letters, digits, dash and underscore',
      { screen: 'Cart', slug: 'a-B_9' },
      { screen: 'Cart', slug: 'a-B_9' },
    ],
    [
      'a slug of 64 characters',
      { screen: 'Chat', slug: 'x'.repeat(64) },
      { screen: 'Chat', slug: 'x'.repeat(64) },
    ],
  ])('reads %s', (_name, data, expected) => {
    // The number 12 and the text "12" must give the same target, and an absent slug becomes null
    // rather than undefined. The 64 character row sits exactly on the upper limit of the slug
    // pattern.
    expect(parsePushTarget({ data })).toEqual(expected);
  });

  test.each([
    ['an empty slug', { screen: 'Chat', slug: '' }],
    ['a slug over 64 characters', { screen: 'Chat', slug: 'x'.repeat(65) }],
    ['a slug with a slash', { screen: 'Chat', slug: '12/../Home' }],
    ['a slug with a query', { screen: 'Chat', slug: '12?x=1' }],
    ['a slug with blanks', { screen: 'Chat', slug: ' 12' }],
    ['a slug with Arabic letters', { screen: 'Chat', slug: 'طلب' }],
    ['a fractional number', { screen: 'Chat', slug: 1.5 }],
    ['a negative number', { screen: 'Chat', slug: -3 }],
    ['an object slug', { screen: 'Chat', slug: { id: 1 } }],
    ['no screen', { slug: '12' }],
    ['an empty screen', { screen: '', slug: '12' }],
    ['a screen with a path in it', { screen: 'Chat/12', slug: '12' }],
    ['a screen with a scheme', { screen: 'https://x', slug: '12' }],
    ['a numeric screen', { screen: 7, slug: '12' }],
  ])('refuses %s', (_name, data) => {
    // A malformed slug refuses the whole target instead of being dropped to null, otherwise a
    // broken Balance link would still open the screen. Numbers must be safe integers from 0 up, so
    // 1.5 and -3 fail before they are turned into text.
    expect(parsePushTarget({ data })).toBeNull();
  });

  test.each([
    ['no data', {}],
    ['data that is text', { data: 'Chat' }],
    ['data that is null', { data: null }],
    ['a message that is null', null],
    ['a message that is a number', 5],
  ])('names nothing for %s', (_name, message) => {
    // Reading a field of anything but an object gives undefined, so null or 5 ends as a missing
    // screen and not as a thrown TypeError.
    expect(parsePushTarget(message)).toBeNull();
  });
});

describe('buildMessageLink', () => {
  test.each([
    [{ screen: 'Chat', slug: '12' }, 'sorvanedriver://Chat/12'],
    [{ screen: 'Balance', slug: null }, 'sorvanedriver://Balance'],
  ])('builds %j as %s', (target, link) => {
    expect(buildMessageLink(target)).toBe(link);
  });
});

describe('targetFromPath', () => {
  test.each([
    ['Chat/12', { screen: 'Chat', slug: '12' }],
    ['/Chat/12', { screen: 'Chat', slug: '12' }],
    ['/Balance/7?utm=x#top', { screen: 'Balance', slug: '7' }],
    ['Balance/', { screen: 'Balance', slug: null }],
    ['Chat/%31%32', { screen: 'Chat', slug: '12' }],
  ])('reads %s', (path, expected) => {
    // "/Balance/7?utm=x#top" is cut at the first "?" or "#", loses its outer slashes and splits
    // into "Balance" and "7". "Balance/" loses its slash too, which leaves no second segment and
    // so a null slug.
    expect(targetFromPath(path)).toEqual(expected);
  });

  test.each([
    [''],
    ['/'],
    ['Chat/12/more'],
    ['Chat/%E0%A4%A'],
    ['Chat/%2F..%2FHome'],
    ['Chat/1 2'],
  ])('reads nothing from %j', (path) => {
    // Segments are split before they are decoded, so "%2F..%2FHome" stays one segment, becomes
    // "/../Home" and fails the slug pattern. "%E0%A4%A" is a broken escape on which
    // decodeURIComponent throws, and that is caught and read as null.
    expect(targetFromPath(path)).toBeNull();
  });
});

describe('openingFor', () => {
  test.each([
    [
      { screen: 'Chat', slug: '12' },
      { name: 'Chat', params: { slug: '12' } },
    ],
    [
      { screen: 'Balance', slug: '7' },
      { name: 'Balance', params: { slug: '7' } },
    ],
    [
      { screen: 'Balance', slug: null },
      { name: 'Balance', params: undefined },
    ],
  ])('opens %j', (target, expected) => {
    expect(openingFor(target)).toEqual(expected);
  });

  test.each([
    ['a chat without an order', { screen: 'Chat', slug: null }],
    ['Menu', { screen: 'Menu', slug: '1' }],
    ['Points', { screen: 'Points', slug: '1' }],
    ['CurrentOrders', { screen: 'CurrentOrders', slug: '1' }],
    ['Cart', { screen: 'Cart', slug: '1' }],
    ['Vouchers', { screen: 'Vouchers', slug: '1' }],
    ['AddressCorrection', { screen: 'AddressCorrection', slug: '1' }],
    ['a route that is no link path', { screen: 'Home', slug: '1' }],
    ['a name of the object prototype', { screen: 'constructor', slug: '1' }],
  ])('opens nothing for %s', (_name, target) => {
    // "constructor" is inherited by every plain object, so only the own-property check keeps it
    // from being taken for a table entry. The other names are either listed with null, not listed
    // at all, or lack the slug that Chat needs.
    expect(openingFor(target)).toBeNull();
  });
});
