/*
 * Checks the sandbox of the browser version's iframe.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from '../index.web';

test('the chat page runs in a sandboxed frame that can neither navigate the client nor open windows', () => {
  render(<WebView uri="https://chat.example.com/c/1" />);

  const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  // Sorted so that order does not matter, while an extra permission such as allow-popups fails the
  // comparison.
  const allowed = String(frame.props.sandbox).split(' ').sort();
  expect(frame.props.src).toBe('https://chat.example.com/c/1');
  expect(allowed).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
});
