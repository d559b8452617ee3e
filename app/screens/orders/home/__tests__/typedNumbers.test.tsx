import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { lastAlert } from '@/platform/testing';
import { settle, success } from '@/testing';

import { externalOrder } from '../../shared/__tests__/orderFixtures';
import { homeLoaded } from './homeHarness';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function homeShowing(fields: object) {
  const list = success({ in_process: [externalOrder(fields)], is_active: 1 });
  const { backend } = await homeLoaded(list, { updateExternalOrderStatus: success() });
  return backend;
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

test.each([
  ['Arabic-Indic digits', '٠٧٩٩٩٩٩٩٩٩'],
  ['Persian digits', '۰۷۹۹۹۹۹۹۹۹'],
  ['blanks and a dash', '079 999-9999'],
])('a customer phone typed in %s goes out in Western digits', async (_name, typed) => {
  const backend = await homeShowing({
    customer_phone: null,
    next_ostatus: 30,
    next_ostatus_label: 'بدء التوصيل',
  });
  await press('بدء التوصيل');
  fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), typed);
  await press('ابدأ التوصيل');
  expect(backend.bodies('updateExternalOrderStatus')).toEqual([
    expect.objectContaining({ order_status: 30, customer_phone: '0799999999' }),
  ]);
});

test.each(['خمسة', '2a', '1.2.3'])(
  'a delivered fee of %p is not sent as 0: the courier is told and finds it typed again',
  async (typed) => {
    const backend = await homeShowing({
      order_status: 32,
      next_ostatus: 35,
      next_ostatus_label: 'تسليم الطلب',
    });
    await press('تسليم الطلب');
    fireEvent.changeText(screen.getByLabelText('تعديل قيمة التوصيل'), typed);
    await press('تم التسليم');

    expect(backend.bodies('updateExternalOrderStatus')).toEqual([]);
    expect(lastAlert()).toMatchObject({ message: 'رسوم التوصيل يجب أن تكون رقماً، مثل 2.5' });
    expect(screen.getByLabelText('تعديل قيمة التوصيل')).toHaveProp('value', typed);

    fireEvent.changeText(screen.getByLabelText('تعديل قيمة التوصيل'), '٣');
    await press('تم التسليم');
    expect(backend.bodies('updateExternalOrderStatus')).toEqual([
      expect.objectContaining({ order_status: 35, new_delivery_fee: '3' }),
    ]);
  },
);
