import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { secureStore } from '@/platform/testing/secureStore';

import { SESSION, settle } from '../../home/__tests__/homeHarness';
import { OrderModal } from '../OrderModal';

/** Mounts the order screen for one order, as the order card opens it. */
export async function renderOrder(session: object | null = SESSION, order_id: unknown = 501) {
  if (session) secureStore.data.set('login', JSON.stringify(session));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const route = { key: 'Order-1', name: 'Order', params: { order_id, order_data: { order_id } } };
  const view = render(
    <PaperProvider>
      <OrderModal navigation={navigation as never} route={route as never} />
    </PaperProvider>,
  );
  await settle();
  return { navigation, ...view };
}
