/*
 * Checks DialogFrame through what a user or a screen reader meets: its name, its buttons, the ways
 * to close it, and how it moves for the keyboard. Tests draw the frame through one shared helper,
 * override just the props under test, then query the rendered tree. Back presses and keyboard
 * changes arrive as events on DeviceEventEmitter, so the code that listens for them is exercised
 * too. A warm-up render runs before the tests, so that the late icon font load does not fall
 * inside one of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogFrame } from '../DialogFrame';

type FrameProps = ComponentProps<typeof DialogFrame>;

/**
 * The given props are spread last, so a test can replace the title or remove it by passing title:
 * undefined. The provider supplies the Paper context the frame is drawn in.
 */
function renderFrame(props: Partial<FrameProps> = {}) {
  return render(
    <PaperProvider>
      <DialogFrame title="اعدادات القبول" testID="frame" {...props}>
        <Text>المحتوى</Text>
      </DialogFrame>
    </PaperProvider>,
  );
}

// The icon font loads once per file, after the first icon is drawn.
beforeAll(async () => {
  // The close handler matters here: without one the frame draws no close control, and so no icon
  // to start the font load.
  const { unmount } = renderFrame({ onClose: () => undefined });
  // The empty async act lets pending promises settle and applies the state updates they cause.
  await act(async () => undefined);
  unmount();
});

/**
 * Wrapped in act so that state changes caused by the event are applied before the caller's next
 * assertion.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('DialogFrame', () => {
  test('names the dialog by its title and shows the title, the body and the close control', () => {
    const onClose = jest.fn();
    renderFrame({ onClose });
    const dialog = screen.getByTestId('frame');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveAccessibleName('اعدادات القبول');
    expect(within(dialog).getByRole('heading', { name: 'اعدادات القبول' })).toBeOnTheScreen();
    expect(within(dialog).getByText('المحتوى')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The title has to be passed as undefined, since the helper would otherwise fill in its default.
  test('without a close handler or title there is no top row; a label still names it', () => {
    renderFrame({ title: undefined, label: 'تم إرسال الرمز' });
    expect(screen.getByTestId('frame')).toHaveAccessibleName('تم إرسال الرمز');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('close-circle')).toBeNull();
  });

  test('the main action comes first in the row, the start side, and the other after it', () => {
    const send = jest.fn();
    const cancel = jest.fn();
    renderFrame({
      main: { label: 'ارسال', onPress: send },
      secondary: { label: 'الغاء', onPress: cancel },
    });
    // Buttons come back in tree order, so the array records their order in the row. A button with
    // neither label would add undefined and fail the comparison.
    const labels = within(screen.getByTestId('frame'))
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/ارسال|الغاء/)?.props.children);
    expect(labels).toEqual(['ارسال', 'الغاء']);
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('a disabled main action is marked disabled and ignores presses', () => {
    const send = jest.fn();
    renderFrame({ main: { label: 'ارسال', onPress: send, disabled: true } });
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
  });

  test('a busy main action shows its spinner, is marked disabled and ignores presses', () => {
    const send = jest.fn();
    renderFrame({ main: { label: 'ارسال', onPress: send, busy: true } });
    const button = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(send).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeOnTheScreen();
  });

  test('the same action without its request out answers and shows no spinner', () => {
    const send = jest.fn();
    renderFrame({ main: { label: 'ارسال', onPress: send, busy: false } });
    fireEvent.press(screen.getByRole('button', { name: 'ارسال' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The last two columns are the expected calls after a back press and after a backdrop press.
  // With outsideCloses false they are 1 and 0: back still dismisses, the backdrop does not.
  test.each([
    ['back and a tap outside close it', { outsideCloses: true }, 1, 1],
    ['only the back action closes it', { outsideCloses: false }, 1, 0],
  ])('%s', (_name, extra, backCalls, outsideCalls) => {
    const back = jest.fn();
    const outside = jest.fn();
    const { unmount } = renderFrame({ onDismiss: back, ...extra });
    pressBack();
    expect(back).toHaveBeenCalledTimes(backCalls);
    // The first frame must go before the second is drawn. Each has its own mock, so a back press
    // cannot count towards the outside tap.
    unmount();
    renderFrame({ onDismiss: outside, ...extra });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(outside).toHaveBeenCalledTimes(outsideCalls);
  });

  test('the body lies in a scroll view, so a long one can be read to its end', () => {
    renderFrame();
    // This query throws unless exactly one ScrollView is rendered, so the body is looked up in the
    // frame's only one.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText('المحتوى')).toBeOnTheScreen();
  });

  test('a shown keyboard lifts the panel above it, and its hiding puts the panel back', () => {
    // The layer fills the 915 dp window; the keyboard's top at 515 dp covers its last 400 dp.
    const measure = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((done) => done(0, 0, 412, 915));
    try {
      renderFrame({ main: { label: 'تحقق', onPress: () => undefined } });
      // A function, because the flattened style is a snapshot: each call reads the wrapper's style
      // as it is after the latest event.
      const kept = () => StyleSheet.flatten(screen.getByTestId('modal-wrapper').props.style);
      const keyboard = (event: string, screenY: number) =>
        act(() => {
          // The keyboard reaches from screenY to the window's bottom: 515 gives a height of 915 -
          // 515 = 400, and 915 gives 0.
          DeviceEventEmitter.emit(event, {
            endCoordinates: { screenX: 0, screenY, width: 412, height: 915 - screenY },
          });
        });

      keyboard('keyboardDidShow', 515);
      expect(kept().marginBottom).toBe(400);
      expect(within(screen.getByTestId('frame')).getByText('تحقق')).toBeOnTheScreen();

      keyboard('keyboardDidHide', 915);
      // Asserts only that the 400 lift is gone, leaving the resting margin open.
      expect(kept().marginBottom).not.toBe(400);
    } finally {
      // The spy sits on the shared View prototype, so it is restored even when an assertion fails;
      // later tests would otherwise get the fixed measurements.
      measure.mockRestore();
    }
  });

  test('hidden, it draws nothing', () => {
    renderFrame({ visible: false });
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
