/*
 * Renders the real viewer and looks for the image address in the drawn tree to tell whether the
 * picture is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageViewer } from '../index';

jest.unmock('@/platform/imageViewer');

test('shows the picture while visible and closes with its labelled button', () => {
  const onClose = jest.fn();
  const view = render(
    <ImageViewer visible uri="https://images.example.com/1.jpg" onClose={onClose} />,
  );

  fireEvent.press(screen.getByLabelText('إغلاق'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(view.toJSON())).toContain('https://images.example.com/1.jpg');

  // Pressing close only calls onClose; the picture goes when the caller passes visible as false.
  view.rerender(
    <ImageViewer visible={false} uri="https://images.example.com/1.jpg" onClose={onClose} />,
  );
  expect(JSON.stringify(view.toJSON() ?? '')).not.toContain('https://images.example.com/1.jpg');
});
