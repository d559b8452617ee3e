import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainMapContainer } from '@/location/MainMapContainer';
import { LoginContainer } from '@/screens/account/LoginContainer';
import { MoreModal } from '@/screens/account/MoreModal';
import { BalanceContainer } from '@/screens/earnings/BalanceContainer';
import { CompletedOrdersContainer } from '@/screens/earnings/CompletedOrdersContainer';
import { IncomeReportContainer } from '@/screens/earnings/IncomeReportContainer';
import { TransactionsContainer } from '@/screens/earnings/TransactionsContainer';
import { ChatModal } from '@/screens/messages/ChatModal';
import { MessageHubContainer } from '@/screens/messages/MessageHubContainer';
import { HomeScreen } from '@/screens/orders/home/HomeScreen';
import { OrderModal } from '@/screens/orders/order/OrderModal';
import { ScheduleContainer } from '@/screens/schedule/ScheduleContainer';

import { InitialContainer } from './InitialContainer';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens draw their own header, and none can be left with a back swipe.
const screenOptions = { headerShown: false, gestureEnabled: false } as const;

export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName="InitialContainer" screenOptions={screenOptions}>
      <Stack.Screen name="InitialContainer" component={InitialContainer} />
      <Stack.Screen name="MainMap" component={MainMapContainer} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Login" component={LoginContainer} />
      <Stack.Screen name="More" component={MoreModal} />
      <Stack.Screen name="MessageHub" component={MessageHubContainer} />
      <Stack.Screen name="Schedule" component={ScheduleContainer} />
      <Stack.Screen name="Order" component={OrderModal} />
      <Stack.Screen name="CompletedOrders" component={CompletedOrdersContainer} />
      <Stack.Screen name="Transactions" component={TransactionsContainer} />
      <Stack.Screen name="Balance" component={BalanceContainer} />
      <Stack.Screen name="IncomeReport" component={IncomeReportContainer} />
      <Stack.Screen name="Chat" component={ChatModal} />
    </Stack.Navigator>
  );
}
