import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './settle';

/** Presses what shows this text, and lets the screen answer. */
export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Presses what carries this test id (an icon button), and lets the screen answer. */
export async function pressIcon(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
