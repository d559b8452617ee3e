/*
 * Checks the names, roles and states that order cards, option lists, dialogs and checkboxes give
 * to a screen reader. The elements are built once at module level and placed in table rows; a case
 * renders its element through the drawing helper and then queries the shared screen object. Single
 * stops are looked up by role, name and state together, while containers are looked up by label
 * and their role is read afterwards. Nothing is pressed, so the handlers are there only to satisfy
 * the props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { settle } from '@/testing';
import { CheckboxItem } from '@/ui/widgets/ChoiceItem';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { OptionList } from '../../shared/OptionList';
import { appOrder } from '../../shared/__tests__/orderFixtures';
import type { CardActions } from '../cardActions';
import { OrderCard } from '../OrderCard';

/** Draws the element as the app does, once its icons' font has loaded. */
async function drawn(element: ReactElement): Promise<void> {
  // PaperProvider puts react-native-paper's theme and portal host around the element.
  render(<PaperProvider>{element}</PaperProvider>);
  // Queries must not run before this resolves, because they read the screen as it stands at that
  // moment.
  await settle();
}

const actions: CardActions = {
  onHelp: jest.fn(),
  onChat: jest.fn(),
  onCustomer: jest.fn(),
  onStore: jest.fn(),
  onInvoice: jest.fn(),
  onMainButton: jest.fn(),
  onStatusButton: jest.fn(),
};

/**
 * One flag drives both request props, so card(true) is a card whose own status request is out and
 * card() is one at rest. The id 1006 comes back in the expected icon and group names.
 */
function card(busy = false) {
  return (
    <OrderCard
      order={appOrder({ order_id: 1006, order_status: 30 })}
      busy={busy}
      sending={busy}
      settling={false}
      actions={actions}
    />
  );
}

/**
 * The order matters: the last test compares the drawn radios with this array position by position.
 */
const TIMES = ['5 دقائق', '10 دقائق', '15 دقيقة'];

/**
 * The selected value equals the second entry, so '10 دقائق' is the checked radio and '15 دقيقة' an
 * unchecked one.
 */
const timeList = (
  <OptionList
    question="وقت تحضير الطلب"
    options={TIMES}
    selected="10 دقائق"
    onSelect={jest.fn()}
    labelOf={(time) => time}
  />
);

const dialog = (
  <DialogFrame title="اعدادات القبول" onClose={jest.fn()}>
    <Text>المحتوى</Text>
  </DialogFrame>
);

/**
 * A key left out is not tested: a row with {} matches on role and name alone.
 */
type State = { checked?: boolean; busy?: boolean; disabled?: boolean };

// What a screen reader stops at, as it names it: role, name and state.
test.each<[string, ReactElement, string, string, State]>([
  ['a card title is a heading', card(), 'heading', 'مطعم الياسمين في الطريق إلى المتجر', {}],
  ['a card icon names its order', card(), 'button', 'طلب مساعدة، الطلب 1006', {}],
  ['the store icon names its order', card(), 'button', 'عنوان المتجر، الطلب 1006', {}],
  ['the chat icon names its order', card(), 'button', 'المحادثة، الطلب 1006', {}],
  [
    'a status button is busy while its request is out',
    card(true),
    'button',
    'وصلت إلى المتجر',
    { busy: true, disabled: true },
  ],
  [
    'a status button at rest',
    card(),
    'button',
    'وصلت إلى المتجر',
    { busy: false, disabled: false },
  ],
  ['a dialog title is a heading', dialog, 'heading', 'اعدادات القبول', {}],
  ['the chosen option is checked', timeList, 'radio', '10 دقائق', { checked: true }],
  ['another option is not', timeList, 'radio', '15 دقيقة', { checked: false }],
  [
    'a checkbox carries its state',
    <CheckboxItem key="c" label="موقع الزبون صحيح" status="checked" onPress={jest.fn()} />,
    'checkbox',
    'موقع الزبون صحيح',
    { checked: true },
  ],
])('%s', async (_case, element, role, name, state) => {
  await drawn(element);
  // The cast only satisfies the type of getByRole; the row's own role is used at run time. The
  // query throws on no match and on several, so the name must also be unique on the screen.
  expect(screen.getByRole(role as 'button', { name, ...state })).toBeOnTheScreen();
});

// A group or a dialog is no stop of its own: what it holds is read under its name.
test.each<[string, ReactElement, string, string]>([
  [
    'a card is one group led by its store, step and number',
    card(),
    'group',
    'مطعم الياسمين، في الطريق إلى المتجر، الطلب 1006',
  ],
  ['a dialog is named by its title', dialog, 'dialog', 'اعدادات القبول'],
  ['a radio list is a group named by its question', timeList, 'radiogroup', 'وقت تحضير الطلب'],
])('%s', async (_case, element, role, name) => {
  await drawn(element);
  // Found by label because getByRole matches only elements that are accessibility stops
  // themselves. The card's label has commas between store, step and number, unlike its heading,
  // where a space joins store and step.
  expect(screen.getByLabelText(name)).toHaveProp('role', role);
});

test('a radio list has one stop per option', async () => {
  await drawn(timeList);
  // Comparing the whole list checks the number of stops, their order and their labels, so an extra
  // radio nested in a row would fail here.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
    TIMES,
  );
});
