/*
 * Renders the browser build's alert host and works it through its drawn buttons. The open alerts
 * are a list in the module, loaded once for the whole file, so every test closes what it opened;
 * one left behind would still be there for the next test. Calls to show run inside act because
 * they re-render the mounted host through its subscription.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alerts } from '../index.web';

/**
 * 18 characters repeated 6000 times make 108,000, with no line break among them.
 */
const LONG = 'الرسالة طويلة جدا '.repeat(6000);

/**
 * The host is mounted while no alert is open, so the dialog can appear only if show notifies it.
 */
function showAndRender(message: string, onPress = jest.fn()) {
  render(<alerts.Host />);
  act(() => alerts.show('سورفـــان', message, [{ text: 'OK', onPress }]));
  return onPress;
}

test.each([
  ['a 100 KB text', LONG],
  ['five hundred lines', Array.from({ length: 500 }, (_, i) => `سطر ${i}`).join('\n')],
  ['a mixed-direction text', 'ERROR: SyntaxError: Unexpected token < في السطر 1 '.repeat(200)],
])('with %s the body scrolls and the button stays outside it', (_case, message) => {
  const onPress = showAndRender(message);
  const body = screen.getByTestId('alert-body');
  expect(within(body).getByText(message)).toBeOnTheScreen();
  // A button inside the scrolling body could be pushed out of reach by a long text.
  expect(within(body).queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-body')).toBeNull();
});

test('a long title is kept to three lines', () => {
  render(<alerts.Host />);
  act(() => alerts.show('عنوان '.repeat(500), 'نص', [{ text: 'OK' }]));
  // The limit applies when the text is drawn, so the full string is still in the tree and can be
  // matched.
  expect(screen.getByText('عنوان '.repeat(500).trim(), { exact: false }).props.numberOfLines).toBe(
    3,
  );
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

test.each([
  ['title', 'الرصيد -28.85 JD', 'نص', '-28.85'],
  ['message', 'تنبيه', 'سيتم إرسال الرمز إلى 079****567', '079****567'],
])(
  'a figure in the %s is read left to right, in its own isolated run',
  (_part, title, message, figure) => {
    render(<alerts.Host />);
    act(() => alerts.show(title, message, [{ text: 'OK' }]));
    // getByText matches a whole text by default, so finding the bare figure proves it has an
    // element of its own, apart from the words around it.
    expect(screen.getByText(figure).props.dir).toBe('ltr');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  },
);

test('a second alert stands in front of the first, which shows again once it closes', () => {
  render(<alerts.Host />);
  act(() => alerts.show('هل وصلت عند الزبون؟', 'نص', [{ text: 'نعم' }]));
  act(() => alerts.show('رسالة', 'لديك رسالة جديدة', [{ text: 'إغلاق' }]));
  expect(screen.getByText('لديك رسالة جديدة')).toBeOnTheScreen();
  // The first alert is absent from the tree, not merely covered: the host draws just the newest
  // entry and keeps the others in its list.
  expect(screen.queryByText('هل وصلت عند الزبون؟')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  expect(screen.getByText('هل وصلت عند الزبون؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
  expect(screen.queryByText('هل وصلت عند الزبون؟')).toBeNull();
});
