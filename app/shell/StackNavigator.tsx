import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { InitialContainer } from './InitialContainer';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each draw and would mount the whole stack anew.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens draw their own header, and none can be left with a back swipe. The status bar's
// icons are drawn light, over the brand-coloured headers (the screen runs under the status
// bar, edge to edge), and dark on the screens whose top is white.
const screenOptions = {
  headerShown: false,
  gestureEnabled: false,
  statusBarStyle: 'light',
} as const;
const onWhite = { statusBarStyle: 'dark' } as const;

const PRELOAD_AFTER_MS = 800;

// Only the splash is needed for the first screen; the rest is fetched when opened, the
// sign-in, the gate and Home during the splash, since every start goes to one of them.
const LoginContainer = lazyScreen(() =>
  import('@/screens/account/LoginContainer').then((m) => m.LoginContainer),
);
/**
 * The export is picked out of the module because lazyScreen expects a promise of the component
 * itself, not of the module around it.
 */
const MainMapContainer = lazyScreen(() =>
  import('@/location/MainMapContainer').then((m) => m.MainMapContainer),
);
const HomeScreen = lazyScreen(() =>
  import('@/screens/orders/home/HomeScreen').then((m) => m.HomeScreen),
);
const MoreModal = lazyScreen(() => import('@/screens/account/MoreModal').then((m) => m.MoreModal));
const MessageHubContainer = lazyScreen(() =>
  import('@/screens/messages/MessageHubContainer').then((m) => m.MessageHubContainer),
);
const ScheduleContainer = lazyScreen(() =>
  import('@/screens/schedule/ScheduleContainer').then((m) => m.ScheduleContainer),
);
const OrderModal = lazyScreen(() =>
  import('@/screens/orders/order/OrderModal').then((m) => m.OrderModal),
);
const CompletedOrdersContainer = lazyScreen(() =>
  import('@/screens/earnings/CompletedOrdersContainer').then((m) => m.CompletedOrdersContainer),
);
const TransactionsContainer = lazyScreen(() =>
  import('@/screens/earnings/TransactionsContainer').then((m) => m.TransactionsContainer),
);
const BalanceContainer = lazyScreen(() =>
  import('@/screens/earnings/BalanceContainer').then((m) => m.BalanceContainer),
);
const IncomeReportContainer = lazyScreen(() =>
  import('@/screens/earnings/IncomeReportContainer').then((m) => m.IncomeReportContainer),
);
const ChatModal = lazyScreen(() => import('@/screens/messages/ChatModal').then((m) => m.ChatModal));

export function StackNavigator() {
  useEffect(() => {
    // Late enough not to hold up the splash's own start, well before its 2 s are up.
    const later = setTimeout(() => {
      LoginContainer.preload();
      MainMapContainer.preload();
      HomeScreen.preload();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(later);
  }, []);
  return (
    <Stack.Navigator initialRouteName="InitialContainer" screenOptions={screenOptions}>
      <Stack.Screen name="InitialContainer" component={InitialContainer} />
      <Stack.Screen name="MainMap" component={MainMapContainer} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Login" component={LoginContainer} />
      <Stack.Screen name="More" component={MoreModal} options={onWhite} />
      <Stack.Screen name="MessageHub" component={MessageHubContainer} />
      <Stack.Screen name="Schedule" component={ScheduleContainer} />
      <Stack.Screen name="Order" component={OrderModal} options={onWhite} />
      <Stack.Screen name="CompletedOrders" component={CompletedOrdersContainer} />
      <Stack.Screen name="Transactions" component={TransactionsContainer} />
      <Stack.Screen name="Balance" component={BalanceContainer} />
      <Stack.Screen name="IncomeReport" component={IncomeReportContainer} />
      <Stack.Screen name="Chat" component={ChatModal} options={onWhite} />
    </Stack.Navigator>
  );
}
