import { act, screen, type ReactTestInstance } from '@testing-library/react-native';
import { DeviceEventEmitter, View, type StyleProp, type ViewStyle } from 'react-native';

import { renderScreen } from '@/testing';

import { LoginContainer } from '../LoginContainer';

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
function spaceKeptBelow(element: ReactTestInstance): number {
  let node = element.parent;
  let kept = 0;
  while (node) {
    // Host views only: a component and the view it draws carry the same style.
    const style = typeof node.type === 'string' ? node.props.style : undefined;
    const parts = [style as StyleProp<ViewStyle>].flat(Infinity) as ViewStyle[];
    for (const part of parts) {
      if (typeof part?.paddingBottom === 'number') kept += part.paddingBottom;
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
