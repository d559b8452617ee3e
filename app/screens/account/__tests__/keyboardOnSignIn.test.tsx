import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { renderScreen } from '@/testing';

import { LoginContainer } from '../LoginContainer';

type Element = ReturnType<typeof screen.getByText>;

// A phone of 915 dp whose screen content starts at the window's top (edge to edge).
type Measured = (x: number, y: number, width: number, height: number) => void;
beforeEach(() => {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((done: Measured) => done(0, 0, 412, 915));
});
afterEach(() => jest.restoreAllMocks());

function keyboardOpensAt(screenY: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY, width: 412, height: 915 - screenY },
    });
  });
}

/** The space kept free at the bottom of the areas around an element, in dp. */
function spaceKeptBelow(element: Element): number {
  let node = element.parent;
  let kept = 0;
  while (node) {
    // Host views only: a component and the view it draws carry the same style.
    if (typeof node.type === 'string') {
      const { paddingBottom } = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof paddingBottom === 'number') kept += paddingBottom;
    }
    node = node.parent;
  }
  return kept;
}

test('on sign-in the fields and the sign-in button move above a shown keyboard', async () => {
  await renderScreen(LoginContainer, { session: null, route: { name: 'Login' } });
  const shown = () => [
    screen.getByLabelText('اسم المستخدم'),
    screen.getByLabelText('كلمة المرور'),
    screen.getByText('دخول'),
  ];
  const before = shown().map(spaceKeptBelow);

  // A keyboard whose top is 600 dp down covers the bottom 315 dp of the screen.
  keyboardOpensAt(600);

  expect(shown().map((element, i) => spaceKeptBelow(element) - before[i])).toEqual([315, 315, 315]);
});
