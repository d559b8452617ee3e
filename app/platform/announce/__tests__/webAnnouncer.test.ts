/**
 * @jest-environment jsdom
 */
import { announcer } from '../index.web';

jest.unmock('@/platform/announce');

/**
 * Looked up anew on each call: the region is null until the first announcement creates it, and
 * then stays in the body for the tests that follow.
 */
function region(): Element | null {
  return document.querySelector('[aria-live="polite"]');
}

test('the browser says each text through one polite live region outside the client', () => {
  // Stands in for the client's root, so that the region's parent can be told apart from it.
  const root = document.createElement('div');
  document.body.appendChild(root);

  announcer.announce('طلب جديد رقم 1006 من مطعم السعادة');
  // The line element itself is kept, because the two equal texts can be distinguished only by
  // identity.
  const first = region()?.firstElementChild;
  announcer.announce('طلب جديد رقم 1006 من مطعم السعادة');

  expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  expect(region()?.getAttribute('role')).toBe('status');
  expect(region()?.parentElement).toBe(document.body);
  expect(region()?.textContent).toBe('طلب جديد رقم 1006 من مطعم السعادة');
  // The same text again is a new line, so a screen reader says it again.
  expect(region()?.firstElementChild).not.toBe(first);
});

test('a blank text leaves the last one in place', () => {
  announcer.announce('الطلب 1007 من متجر النور: في الطريق إلى الزبون');
  // Returns before the region is touched, so the earlier line is not replaced.
  announcer.announce('');

  expect(region()?.textContent).toBe('الطلب 1007 من متجر النور: في الطريق إلى الزبون');
});
