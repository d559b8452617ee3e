/*
 * Exercises the store and customer address dialogs from the loaded home screen, against a backend
 * whose answers are scripted per endpoint. The open helpers show an order, queue the address
 * answer, press the card's icon and let the request finish; the tests then read the request
 * bodies, the dialog, the recorded map properties and the links handed to the phone. Failure cases
 * also check that the icons come back, since an icon is withdrawn while its request runs. The last
 * test reaches the customer dialog through a status update instead of the icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lastAlert, lastMap, lastMarker, linking, pressAlertButton } from '@/platform/testing';

import {
  homeLoaded,
  ordersAnswer,
  settle,
  type Answer,
  type Condition,
} from '../../home/__tests__/homeHarness';
import { appOrder } from '../../shared/__tests__/orderFixtures';
import type { OrderRecord } from '../../shared/orderRecord';

const STORE = 'getStoreAddress';
const CUSTOMER = 'getCustomerAddress';
/**
 * Shown without a code in front, unlike transport errors, whose text begins with 110 for the store
 * and 109 for the customer.
 */
const NO_CONNECTION = 'تأكد من الانترنت وحاول مجددا';

/**
 * Coordinates are numbers here and text in the customer's sample, so both forms are covered. There
 * is no phone2; tests that need a second number add it.
 */
const STORE_ADDRESS = {
  store_id: 3,
  store_name: 'مطعم الياسمين',
  address: 'عمان، الشميساني، شارع عبد الحميد شرف',
  latitude: 31.9539,
  longitude: 35.9106,
  phone1: '065000001',
};

/**
 * The trailing zeros matter: a coordinate turned into a number and back would lose them, which the
 * directions test would notice.
 */
const CUSTOMER_ADDRESS = {
  address: 'عمان، خلدا، شارع وصفي التل',
  latitude: '31.995000',
  longitude: '35.842000',
  phone1: '0791234567',
  extra_notes: 'البناية الثالثة',
};

const ROWS = [
  { label: 'اسم الزبون', value: 'سارة', remark: 0, extra_note: null },
  { label: 'المبلغ المطلوب', value: '12.50 JD', remark: 1, extra_note: 'نقداً' },
];

/**
 * Fields given here replace the sample's, so a test names just what differs.
 */
const storeAnswer = (fields: object = {}): Answer => ({
  body: { status: 1, message: '', store_address: { ...STORE_ADDRESS, ...fields } },
});
/**
 * Rows is unknown so that a malformed list can be sent. Passing undefined would bring back ROWS,
 * because the default applies.
 */
const customerAnswer = (fields: object = {}, rows: unknown = ROWS): Answer => ({
  body: {
    status: 1,
    message: '',
    customer_address: { ...CUSTOMER_ADDRESS, ...fields },
    customer_address_data_list: rows,
  },
});

// An icon draws blank until its font is loaded, so the font is requested before the first screen
// is shown.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * A successful status update is scripted in advance for the arrival test; the other tests do not
 * need it.
 */
async function homeShowing(...orders: OrderRecord[]) {
  const ok = { body: { status: 1, message: '' } };
  return (await homeLoaded(ordersAnswer(orders), { updateOrderStatus: ok })).backend;
}

/**
 * The answer has to be queued before the press, since the press starts the request.
 */
async function openStore(answer: Answer, order: OrderRecord = appOrder()) {
  const backend = await homeShowing(order);
  backend.once(STORE, answer);
  fireEvent.press(screen.getByTestId('store-marker'));
  await settle();
  return backend;
}

/**
 * Same steps as openStore, through the customer icon and endpoint.
 */
async function openCustomer(answer: Answer, order: OrderRecord = appOrder()) {
  const backend = await homeShowing(order);
  backend.once(CUSTOMER, answer);
  fireEvent.press(screen.getByTestId('account-tie'));
  await settle();
  return backend;
}

const DIALOG_IDS: Record<string, string> = {
  store: 'store-address-dialog',
  customer: 'customer-address-dialog',
};

/** The open address dialog of this kind, checked to carry this title. */
function dialog(kind: 'store' | 'customer', title: string) {
  const panel = screen.getByTestId(DIALOG_IDS[kind]);
  // DialogFrame's title is read from the panel's accessibility label, so finding the panel also
  // proves whose address it shows.
  expect(panel.props.accessibilityLabel).toBe(title);
  return panel;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const noDialog = (kind: 'store' | 'customer') =>
  expect(screen.queryByTestId(DIALOG_IDS[kind])).toBeNull();

describe('the store address request', () => {
  test('asks for the card’s store with the session and shows the store in its dialog', async () => {
    const backend = await openStore(storeAnswer());

    // An exact match: the store id from the card, the session's user and token, one request and no
    // further fields.
    expect(backend.bodies(STORE)).toEqual([{ store_id: 3, user_id: 7, token: 'tok-7' }]);
    const panel = within(dialog('store', 'مطعم الياسمين'));
    expect(panel.getByText(STORE_ADDRESS.address)).toBeOnTheScreen();
    expect(panel.getByTestId('address-map')).toBeOnTheScreen();
    expect(screen.getByTestId('store-marker')).toBeOnTheScreen();
  });

  // Being offline and a null answer give the same plain message. A transport error and a success
  // without store_address give coded ones, so status 1 alone is not enough to open the dialog.
  test.each<[string, Condition, string]>([
    ['offline', 'offline', NO_CONNECTION],
    ['an empty answer', { text: 'null' }, NO_CONNECTION],
    [
      'a transport error',
      { error: new Error('timeout') },
      '110: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    [
      'a success without the address',
      { body: { status: 1, message: '' } },
      '110: رد الخادم لا يحتوي على عنوان المتجر',
    ],
  ])(
    '%s: the error dialog, no address, and the store icons are free again',
    async (_name, condition, detail) => {
      // Two cards, because one store request makes the store icon of both busy; a single card
      // could not show that both are freed.
      const backend = await homeShowing(appOrder(), appOrder({ order_id: 502 }));
      backend.meet(STORE, condition);
      fireEvent.press(screen.getAllByTestId('store-marker')[0]);
      await settle();

      expect(screen.queryByTestId('address-map')).toBeNull();
      expect(screen.getAllByTestId('store-marker')).toHaveLength(2);
      expect(screen.getByText(detail)).toBeOnTheScreen();
    },
  );

  test('a refusal: its message, no address, and the store icons are free again', async () => {
    const backend = await homeShowing(appOrder(), appOrder({ order_id: 502 }));
    backend.once(STORE, { body: { status: 0, message: 'المتجر غير موجود' } });
    fireEvent.press(screen.getAllByTestId('store-marker')[0]);
    await settle();

    expect(screen.queryByTestId('address-map')).toBeNull();
    expect(screen.getAllByTestId('store-marker')).toHaveLength(2);
    // A status of 0 shows the backend's own message in an untitled alert, not in the error dialog.
    expect(lastAlert()).toMatchObject({ title: undefined, message: 'المتجر غير موجود' });
  });

  test('while a request is outstanding every card’s store icon is busy; the answer frees them all', async () => {
    const backend = await homeShowing(appOrder(), appOrder({ order_id: 502 }));
    // The request stays open until the returned function is called with an answer, which makes the
    // busy state observable.
    const answer = backend.hold(STORE);
    fireEvent.press(screen.getAllByTestId('store-marker')[1]);
    await settle();
    // The second card's icon was pressed, yet the first card's is gone too.
    expect(screen.queryAllByTestId('store-marker')).toHaveLength(0);
    // The customer icons stay, so the two kinds of request do not block each other.
    expect(screen.getAllByTestId('account-tie')).toHaveLength(2);

    await answer(storeAnswer());
    expect(screen.getAllByTestId('store-marker').length).toBeGreaterThanOrEqual(2);
  });

  test('the map is fitted to the store and a point 0.006 degrees north-east, with room around it', async () => {
    await openStore(storeAnswer());

    const map = lastMap()!;
    expect(map.fitToCoordinates?.[0]).toEqual({ latitude: 31.9539, longitude: 35.9106 });
    // 31.9539 + 0.006 = 31.9599 and 35.9106 + 0.006 = 35.9166; compared approximately because the
    // sums are floating point.
    expect(map.fitToCoordinates?.[1].latitude).toBeCloseTo(31.9599, 9);
    expect(map.fitToCoordinates?.[1].longitude).toBeCloseTo(35.9166, 9);
    expect(map).toMatchObject({
      fitPadding: 100,
      fitAnimated: false,
      mapType: 'standard',
      zoomControlEnabled: true,
      zoomEnabled: false,
      showsUserLocation: false,
      showsCompass: false,
      showsMyLocationButton: false,
      followsUserLocation: false,
    });
    // An anchor of 0.5 and 1 puts the middle of the marker's lower edge on the position, so the
    // label above does not shift it.
    expect(lastMarker()).toMatchObject({
      coordinate: { latitude: 31.9539, longitude: 35.9106 },
      anchor: { x: 0.5, y: 1 },
    });
    expect(within(screen.getByTestId('map-marker')).getByText('مطعم الياسمين')).toBeOnTheScreen();
  });

  test('a tap on the map opens the directions to the store and closes the dialog', async () => {
    await openStore(storeAnswer());
    fireEvent.press(screen.getByTestId('address-map'));
    await settle();

    // The comma between latitude and longitude is encoded as %2C.
    expect(linking.openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=31.9539%2C35.9106',
    );
    noDialog('store');
  });

  test.each<[string, object, string[]]>([
    ['without a second number: one button across the width', {}, ['100%']],
    ['with a second number: two half-width buttons', { phone2: '065000002' }, ['48%', '48%']],
  ])('%s', async (_name, fields, widths) => {
    await openStore(storeAnswer(fields));
    // The numbers start with 06, which keeps the dialog's close button out of the list.
    const buttons = within(dialog('store', 'مطعم الياسمين')).getAllByRole('button', {
      name: /^06/,
    });
    expect(buttons.map((button) => leastWidthOf(button))).toEqual(widths);
  });

  test('a call button opens the dialer with its number and closes the dialog', async () => {
    await openStore(storeAnswer({ phone2: '065000002' }));
    // The second number is pressed, so a dialog that always dialled the first one would fail here.
    fireEvent.press(screen.getByText('065000002'));
    await settle();

    expect(linking.openURL).toHaveBeenCalledWith('tel:065000002');
    noDialog('store');
  });

  test('a number with odd characters reaches the dialer encoded, never as another address', async () => {
    await openStore(storeAnswer({ phone1: '065 0001;x=1' }));
    fireEvent.press(screen.getByText('065 0001;x=1'));
    await settle();
    // The blank becomes %20, the semicolon %3B and the equals sign %3D. Left raw, ";x=1" would
    // read as a parameter of the tel link and not as part of the number.
    expect(linking.openURL).toHaveBeenCalledWith('tel:065%200001%3Bx%3D1');
  });

  test('the close icon closes the dialog; the next request shows the new answer', async () => {
    const backend = await openStore(storeAnswer());
    fireEvent.press(screen.getByTestId('close-circle'));
    await settle();
    expect(screen.queryByTestId('address-map')).toBeNull();

    // A different name in the second answer shows that the dialog is filled from the new request,
    // not from what was shown before.
    backend.once(STORE, storeAnswer({ store_name: 'مخبز الريف' }));
    fireEvent.press(screen.getByTestId('store-marker'));
    await settle();
    expect(dialog('store', 'مخبز الريف')).toBeOnTheScreen();
  });

  test('a position the map cannot use shows the store without a map and opens nothing', async () => {
    // The longitude is usable, but one bad coordinate is enough to leave the store without a
    // position.
    await openStore(storeAnswer({ latitude: 'javascript:alert(1)', longitude: '35.9' }));
    expect(
      within(dialog('store', 'مطعم الياسمين')).getByText('لا يتوفر موقع صالح لعرضه على الخريطة'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('address-map')).toBeNull();
    // The call button does not depend on the position and stays.
    expect(screen.getByText('065000001')).toBeOnTheScreen();
  });
});

/** The width a call button was given, from its own style. */
/** The least width a call button takes; a label in a large font may widen it. */
function leastWidthOf(button: ReturnType<typeof screen.getByRole>): unknown {
  // The element found by role need not carry the width itself, so the search climbs from it
  // towards the root and takes the nearest minWidth.
  let node: typeof button | null = button;
  while (node) {
    // A style may be one object, a nested array or absent. Wrapping and flattening gives a plain
    // list in each case; an absent style leaves an undefined entry, which the check in find skips.
    const styles = [node.props.style].flat(Infinity) as { minWidth?: unknown }[];
    const found = styles.find((style) => style && style.minWidth !== undefined);
    if (found) return found.minWidth;
    node = node.parent;
  }
  // With no minWidth on the way up, the comparison with the expected widths fails.
  return undefined;
}

describe('the customer address request', () => {
  test('asks for the order’s address and shows it titled with the order id', async () => {
    const backend = await openCustomer(customerAnswer());

    // The customer request names the order, where the store request names the store.
    expect(backend.bodies(CUSTOMER)).toEqual([{ order_id: 501, user_id: 7, token: 'tok-7' }]);
    const panel = within(dialog('customer', '501'));
    expect(panel.getByText('سارة')).toBeOnTheScreen();
    expect(panel.getByText('12.50 JD')).toBeOnTheScreen();
    // A pattern, because the note shares its text element with the heading in front of it.
    expect(panel.getByText(/البناية الثالثة/)).toBeOnTheScreen();
    // The dialog draws a blank after this word as well; text matching trims both ends, so it need
    // not be repeated here.
    expect(panel.getByText('  ملاحظة')).toBeOnTheScreen();
  });

  test('the map is a small one fitted 0.004 degrees north-east, without zoom buttons', async () => {
    await openCustomer(customerAnswer());
    const map = lastMap()!;
    // 31.995 + 0.004 = 31.999 and 35.842 + 0.004 = 35.846. The coordinates arrive as text, so this
    // also shows that they are added as numbers, not joined as strings.
    expect(map.fitToCoordinates?.[1].latitude).toBeCloseTo(31.999, 9);
    expect(map.fitToCoordinates?.[1].longitude).toBeCloseTo(35.846, 9);
    expect(map).toMatchObject({ fitPadding: 100, zoomControlEnabled: false, zoomEnabled: false });
    expect(
      within(screen.getByTestId('map-marker')).getByText(CUSTOMER_ADDRESS.address),
    ).toBeOnTheScreen();
  });

  test('a tap on the map opens the directions with the position exactly as received', async () => {
    await openCustomer(customerAnswer());
    fireEvent.press(screen.getByTestId('address-map'));
    await settle();

    const url = new URL(linking.openURL.mock.calls[0][0]);
    // Parsing the link decodes the comma. A destination of "31.995,35.842" would mean the received
    // text had been passed through a number.
    expect(url.searchParams.get('destination')).toBe('31.995000,35.842000');
    expect(url.searchParams.get('travelmode')).toBe('driving');
    expect(url.searchParams.get('dir_action')).toBe('navigate');
    noDialog('customer');
  });

  test('a customer with only a main number: one button naming its start; the dialer gets all of it', async () => {
    await openCustomer(customerAnswer());
    // The word shared by the call labels picks out the call buttons and leaves out the close
    // button.
    const buttons = within(dialog('customer', '501')).getAllByRole('button', { name: /الرقم/ });
    expect(buttons).toHaveLength(1);
    // The label shows just 079, while the dialer must receive the complete 0791234567.
    fireEvent.press(screen.getByText(' الرقم الأساسي 079'));
    await settle();

    expect(linking.openURL).toHaveBeenCalledWith('tel:0791234567');
    noDialog('customer');
  });

  test('each further number has its own button', async () => {
    await openCustomer(customerAnswer({ phone2: '0781112222', additional_phone: '0773334444' }));
    // With three numbers present, the one starting with 077 must dial itself and not the main
    // number.
    fireEvent.press(screen.getByText(' الرقم الاضافي 077'));
    await settle();
    expect(linking.openURL).toHaveBeenCalledWith('tel:0773334444');
  });

  test('without the rows list the dialog shows the address all the same', async () => {
    // A string in place of the list must not cost the courier the address.
    await openCustomer(customerAnswer({}, 'not a list'));
    expect(within(dialog('customer', '501')).getByTestId('address-map')).toBeOnTheScreen();
  });

  // The same failures as for the store, with code 109 in front of the transport error.
  test.each<[string, Condition, string]>([
    ['offline', 'offline', NO_CONNECTION],
    ['an empty answer', { text: 'null' }, NO_CONNECTION],
    [
      'a transport error',
      { error: new Error('socket hang up') },
      '109: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
  ])(
    '%s: the error dialog, no address, and the customer icon is free again',
    async (_name, condition, detail) => {
      const backend = await homeShowing(appOrder());
      backend.meet(CUSTOMER, condition);
      fireEvent.press(screen.getByTestId('account-tie'));
      await settle();

      noDialog('customer');
      // The icon must return after a failure, or the courier could not ask again.
      expect(screen.getByTestId('account-tie')).toBeOnTheScreen();
      expect(screen.getByText(detail)).toBeOnTheScreen();
    },
  );

  test('a refusal: its message, no address, and the customer icon is free again', async () => {
    const backend = await homeShowing(appOrder());
    // As with the store, a refusal shows the backend's message in an untitled alert.
    backend.once(CUSTOMER, { body: { status: 0, message: 'لا يوجد عنوان زبون لهذا الطلب' } });
    fireEvent.press(screen.getByTestId('account-tie'));
    await settle();

    noDialog('customer');
    expect(screen.getByTestId('account-tie')).toBeOnTheScreen();
    expect(lastAlert()).toMatchObject({
      title: undefined,
      message: 'لا يوجد عنوان زبون لهذا الطلب',
    });
  });

  test('confirming the arrival at the customer opens the address dialog of that order', async () => {
    // Status 30 with next status 32 makes the card offer the arrival step, under the label that is
    // pressed below.
    const order = appOrder({
      order_id: 777,
      order_status: 30,
      next_ostatus: 32,
      next_ostatus_label: 'وصلت إلى موقع الزبون',
    });
    const backend = await homeShowing(order);
    // Queued before the update is confirmed, because the address request follows without a further
    // press.
    backend.once(CUSTOMER, customerAnswer());
    fireEvent.press(screen.getByText('وصلت إلى موقع الزبون'));
    // The press on the card only asks; the status update is sent once the alert is confirmed.
    act(() => pressAlertButton('نعم، تحديث حالة الطلب    '));
    await settle();

    // The status sent is the order's next_ostatus, 32, and not its current 30.
    expect(backend.bodies('updateOrderStatus')[0]).toMatchObject({
      order_id: 777,
      order_status: 32,
    });
    // One address request for order 777, although the customer icon was never pressed.
    expect(backend.bodies(CUSTOMER)).toEqual([{ order_id: 777, user_id: 7, token: 'tok-7' }]);
    expect(dialog('customer', '777')).toBeOnTheScreen();
  });
});
