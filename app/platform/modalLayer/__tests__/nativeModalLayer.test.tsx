/*
 * Renders the phone build's layer and page together and reads the outcome from accessibility props
 * and a spied focus call. The first test moves the number of open dialogs through 0, 2, 1 and 0,
 * following the open count the layers share.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { ModalLayer, PageBehind } from '../index';

jest.unmock('@/platform/modalLayer');

function Shown({ dialogs }: { dialogs: number }) {
  return (
    <>
      <PageBehind>
        <Text>الطلبات الجديدة</Text>
      </PageBehind>
      {Array.from({ length: dialogs }, (_, index) => (
        <ModalLayer key={index}>
          <Text>{`نافذة ${index + 1}`}</Text>
        </ModalLayer>
      ))}
    </>
  );
}

function page() {
  // Hidden elements are included because the lookup would otherwise throw once a dialog opens. The
  // two parent steps depend on the text sitting directly inside PageBehind.
  return screen.getByText('الطلبات الجديدة', { includeHiddenElements: true }).parent?.parent;
}

test('the page behind is hidden from TalkBack and VoiceOver while any dialog is open', () => {
  render(<Shown dialogs={0} />);
  expect(screen.getByText('الطلبات الجديدة')).toBeOnTheScreen();
  expect(page()).toHaveProp('importantForAccessibility', 'auto');

  screen.rerender(<Shown dialogs={2} />);
  // Null means hidden, not unmounted: page() still finds the same text.
  expect(screen.queryByText('الطلبات الجديدة')).toBeNull();
  expect(page()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  expect(page()).toHaveProp('accessibilityElementsHidden', true);
  expect(screen.getByText('نافذة 2')).toBeOnTheScreen();

  // The page comes back only once the last dialog has closed.
  screen.rerender(<Shown dialogs={1} />);
  // Closing the second layer takes the count from 2 to 1, still above zero.
  expect(screen.queryByText('الطلبات الجديدة')).toBeNull();
  screen.rerender(<Shown dialogs={0} />);
  expect(screen.getByText('الطلبات الجديدة')).toBeOnTheScreen();
});

test('the screen reader is put on the dialog title as it opens', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
  const title = createRef<Text>();
  render(
    <ModalLayer arrival={title}>
      <Text ref={title}>اعدادات القبول</Text>
    </ModalLayer>,
  );
  expect(title.current).not.toBeNull();
  // Refs attach before effects run, so the single call already has the title.
  expect(focus.mock.calls).toHaveLength(1);
  expect(focus.mock.calls[0][0]).toBe(title.current);
  expect(focus.mock.calls[0][1]).toBe('focus');
  focus.mockRestore();
});
