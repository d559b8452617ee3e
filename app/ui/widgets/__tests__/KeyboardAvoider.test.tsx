import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, TextInput, View } from 'react-native';

import { settle } from '@/testing';

import { BaseContainer } from '../BaseContainer';
import { KeyboardAvoider } from '../KeyboardAvoider';

// The area as the phone lays it out: 40 dp below the window's top, 800 dp tall.
type Measured = (x: number, y: number, width: number, height: number) => void;
const measureInWindow = jest
  .spyOn(View.prototype, 'measureInWindow')
  .mockImplementation((done: Measured) => done(0, 40, 412, 800));

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', screenY = 0) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY, width: 412, height: 915 - screenY },
    });
  });
}

function renderForm(frame: 'bare' | 'screen' = 'bare') {
  const content = (
    <View testID="area-content">
      <TextInput accessibilityLabel="رمز التحقق" />
      <Text>تحقق</Text>
    </View>
  );
  render(
    frame === 'bare' ? (
      <KeyboardAvoider>{content}</KeyboardAvoider>
    ) : (
      <BaseContainer title="الرصيد">{content}</BaseContainer>
    ),
  );
  // The nearest host view above the content is the area itself.
  let area = screen.getByTestId('area-content').parent;
  while (area && typeof area.type !== 'string') area = area.parent;
  return area!;
}

describe('KeyboardAvoider', () => {
  afterAll(() => measureInWindow.mockRestore());

  it('gives up the covered part of its area while the keyboard is shown, and takes it back', () => {
    const area = renderForm();
    expect(area).toHaveStyle({ paddingBottom: 0 });

    // The keyboard's top at 515 dp covers the area's last 840 - 515 = 325 dp.
    keyboard('keyboardDidShow', 515);
    expect(area).toHaveStyle({ paddingBottom: 325 });

    keyboard('keyboardDidHide');
    expect(area).toHaveStyle({ paddingBottom: 0 });
  });

  it("keeps a field on a screen's content above a shown keyboard", async () => {
    const area = renderForm('screen');
    // The header's icons draw once their font has loaded.
    await settle();

    keyboard('keyboardDidShow', 515);

    expect(area).toHaveStyle({ paddingBottom: 325 });
  });

  it('gives nothing up when the keyboard opens below the area', () => {
    const area = renderForm();
    keyboard('keyboardDidShow', 860);
    expect(area).toHaveStyle({ paddingBottom: 0 });
  });
});
