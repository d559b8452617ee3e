/*
 * Checks which buttons NavBar draws for given props and which handler each one calls. Every test
 * renders through renderNavBar, which attaches a mock to all four handlers, so a test can show
 * that the right one ran and that a neighbour did not. Buttons are found by their spoken label or
 * by testID, which is the icon's name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavBar, type NavBarProps } from '../NavBar';

/**
 * The test's props are spread last and so win over the defaults. The mocks are returned for the
 * test to inspect after a press.
 */
function renderNavBar(props: Partial<NavBarProps> = {}) {
  const handlers = { onRight: jest.fn(), onMenu: jest.fn(), onLeft: jest.fn(), onInfo: jest.fn() };
  render(<NavBar title="متابعة الطلبات الجديدة" {...handlers} {...props} />);
  return handlers;
}

// The badge's text carries invisible direction marks around what the courier reads.
const withoutDirectionMarks = (text: string) => text.replace(/\u200E/g, '');

describe('NavBar', () => {
  // Icons draw once their font has loaded; loading it first keeps that out of the tests.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows the title', () => {
    renderNavBar();
    expect(screen.getByText('متابعة الطلبات الجديدة')).toBeOnTheScreen();
  });

  describe('leading button', () => {
    it('is the menu button when the back arrow is hidden, and calls onMenu', () => {
      const handlers = renderNavBar({ hideBack: true });
      // The two leading buttons exclude each other: hideBack swaps the arrow for the menu.
      expect(screen.queryByTestId('arrow-right')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'القائمة' }));

      expect(screen.getByTestId('menu')).toBeOnTheScreen();
      expect(handlers.onMenu).toHaveBeenCalledTimes(1);
      expect(handlers.onRight).not.toHaveBeenCalled();
    });

    it('is a back arrow pointing right otherwise, and calls onRight', () => {
      // The right prop is only a name here; the arrow shows because hideBack is left at false.
      const handlers = renderNavBar({ right: 'Back' });
      expect(screen.queryByTestId('menu')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));

      expect(screen.getByTestId('arrow-right')).toBeOnTheScreen();
      expect(handlers.onRight).toHaveBeenCalledTimes(1);
      expect(handlers.onMenu).not.toHaveBeenCalled();
    });
  });

  describe('trailing icon', () => {
    it('is absent without an icon name', () => {
      // A count alone is not enough: the badge is drawn inside the trailing button, so without an
      // icon name there is nothing to carry it.
      renderNavBar({ badgeCount: 3 });
      expect(screen.queryByTestId('email-outline')).toBeNull();
      expect(screen.queryByText('3')).toBeNull();
    });

    it('carries the named icon as its testID and calls onLeft', () => {
      const handlers = renderNavBar({ left: 'email-outline' });

      fireEvent.press(screen.getByTestId('email-outline'));

      expect(handlers.onLeft).toHaveBeenCalledTimes(1);
      expect(handlers.onRight).not.toHaveBeenCalled();
    });

    it.each([
      [undefined, 'الرسائل'],
      ['الإشعارات', 'الإشعارات'],
    ])('with leftLabel %p is announced as %p', (leftLabel, name) => {
      // An undefined leftLabel falls back to the component's default label, which is what the
      // first row expects.
      renderNavBar({ left: 'email-outline', leftLabel });
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    });
  });

  describe('badge', () => {
    it.each([0, -1])('is hidden at %p', (badgeCount) => {
      renderNavBar({ left: 'email-outline', badgeCount });
      // The title has no digits, so any digit found would have to come from a badge. The -1 row
      // shows that the test is "above 0", not "other than 0".
      expect(screen.queryByText(/\d/)).toBeNull();
    });

    // The rows sit on both sides of the cap: 99 is the last count shown exactly, and from 100 on
    // the badge reads "99+".
    it.each([
      [1, '1'],
      [42, '42'],
      [99, '99'],
      [100, '99+'],
      [150, '99+'],
    ])('shows %p as %p', (badgeCount, shown) => {
      renderNavBar({ left: 'email-outline', badgeCount });
      // Without this normalizer the plain "42" would not match, because the drawn text has
      // direction marks around it.
      expect(screen.getByText(shown, { normalizer: withoutDirectionMarks })).toBeOnTheScreen();
    });
  });

  describe('information button', () => {
    it('is absent unless info is set', () => {
      renderNavBar();
      expect(screen.queryByTestId('information-outline')).toBeNull();
    });

    it('calls onInfo when info is set', () => {
      const handlers = renderNavBar({ info: true });

      fireEvent.press(screen.getByRole('button', { name: 'معلومات' }));

      expect(screen.getByTestId('information-outline')).toBeOnTheScreen();
      expect(handlers.onInfo).toHaveBeenCalledTimes(1);
      expect(handlers.onLeft).not.toHaveBeenCalled();
    });
  });
});
