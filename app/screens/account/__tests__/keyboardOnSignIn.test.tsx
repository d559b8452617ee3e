/*
 * Checks that the login screen, the code sheet and the reset dialog lift their fields and main
 * button when the keyboard opens. Each test renders one of them, sums the bottom spacing around
 * its elements, emits a keyboard event and sums again. The tests compare styles instead of
 * positions on screen, so the growth in spacing must equal the height the keyboard covers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { AppProviders, renderScreen } from '@/testing';

import { ForgotPasswordDialog } from '../ForgotPasswordDialog';
import { LoginContainer } from '../LoginContainer';
import { OtpSheet } from '../OtpSheet';

type Element = ReturnType<typeof screen.getByText>;

// A phone of 915 dp whose screen content starts at the window's top (edge to edge).
type Measured = (x: number, y: number, width: number, height: number) => void;
beforeEach(() => {
  // Answers at once with the whole window, so a view measured this way has its bottom edge at 0 +
  // 915 = 915 dp.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((done: Measured) => done(0, 0, 412, 915));
});
afterEach(() => jest.restoreAllMocks());

function keyboardOpensAt(screenY: number) {
  // The act wrapper flushes the state updates the event causes, so the styles read afterwards are
  // the new ones.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY, width: 412, height: 915 - screenY },
    });
  });
}

/** The space kept free below the areas around an element (padding and margin), in dp. */
function spaceKeptBelow(element: Element): number {
  // Starts at the parent, so the element's own padding and margin are not counted.
  let node = element.parent;
  let kept = 0;
  while (node) {
    // Host views only: a component and the view it draws carry the same style.
    if (typeof node.type === 'string') {
      // Only numeric paddingBottom and marginBottom add to the sum; space given as padding,
      // paddingVertical or a percentage is not seen.
      const { paddingBottom, marginBottom } = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof paddingBottom === 'number') kept += paddingBottom;
      if (typeof marginBottom === 'number') kept += marginBottom;
    }
    node = node.parent;
  }
  return kept;
}

test('on sign-in the fields and the sign-in button move above a shown keyboard', async () => {
  await renderScreen(LoginContainer, { session: null, route: { name: 'Login' } });
  // A function and not a list, so the elements are looked up again after the keyboard event.
  const shown = () => [
    screen.getByLabelText('اسم المستخدم'),
    screen.getByLabelText('كلمة المرور'),
    screen.getByText('دخول'),
  ];
  // Spacing that is there without a keyboard is subtracted later, so ordinary layout padding does
  // not affect the result.
  const before = shown().map(spaceKeptBelow);

  // A keyboard whose top is 600 dp down covers the bottom 315 dp of the screen.
  keyboardOpensAt(600);

  expect(shown().map((element, i) => spaceKeptBelow(element) - before[i])).toEqual([315, 315, 315]);
});

test("the code sheet's field and its verify button move above a shown keyboard", () => {
  render(
    <AppProviders>
      <OtpSheet
        visible
        otpNumber="07****0001"
        methods={[{ value: 'sms', label: 'رسالة نصية', active: 1 }]}
        selected="sms"
        otpSent
        countdown={0}
        otpCode=""
        onClose={() => undefined}
        onSelect={() => undefined}
        onSend={() => undefined}
        onChangeCode={() => undefined}
        onVerify={() => undefined}
      />
    </AppProviders>,
  );
  const shown = () => [screen.getByLabelText('رمز التحقق'), screen.getByText('تحقق')];
  const before = shown().map(spaceKeptBelow);

  keyboardOpensAt(600);

  expect(shown().map((element, i) => spaceKeptBelow(element) - before[i])).toEqual([315, 315]);
});

test("the reset dialog's fields and its button move above a shown keyboard", () => {
  render(
    <AppProviders>
      <ForgotPasswordDialog
        visible
        userName=""
        onChangeUserName={() => undefined}
        onChangePhone={() => undefined}
        onClose={() => undefined}
        onBack={() => undefined}
        onSubmit={() => undefined}
      />
    </AppProviders>,
  );
  const shown = () => [
    screen.getByLabelText('رقم هاتف مدير المطعم'),
    screen.getByText('موافق', { exact: false }),
  ];
  const before = shown().map(spaceKeptBelow);

  keyboardOpensAt(600);

  expect(shown().map((element, i) => spaceKeptBelow(element) - before[i])).toEqual([315, 315]);
});
