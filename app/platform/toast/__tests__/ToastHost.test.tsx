/*
 * Renders the real toast host and shows an oversized toast through the library, then checks the
 * line limits and that a tap hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from '../ToastHost';

const COLORS = { edge: '#c00', background: '#fee' };

test('a long toast keeps to a few lines and goes away at a tap', () => {
  // The spy still calls the real hide, so the press runs the library's own code.
  const hide = jest.spyOn(Toast, 'hide');
  render(<ToastHost />);
  const title = 'تعذر التحقق من موقعك '.repeat(400);
  const body = Array.from({ length: 200 }, (_, i) => `line ${i} سطر`).join('\n');
  act(() => Toast.show({ type: 'sorvane', text1: title, text2: body, props: { colors: COLORS } }));

  expect(screen.getByText(title).props.numberOfLines).toBe(3);
  expect(screen.getByText(body).props.numberOfLines).toBe(5);
  fireEvent.press(screen.getByRole('alert'));
  expect(hide).toHaveBeenCalled();
  hide.mockRestore();
});
