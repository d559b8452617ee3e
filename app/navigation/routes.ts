/*
 * Ties each route name to the params its screen takes, once as a type for the compiler and once as
 * a list for checks at run time.
 */
import type { OrderRecordParam } from './routeParams';

/** Route names and the params each screen takes. */
export type RootStackParamList = {
  InitialContainer: undefined;
  MainMap: undefined;
  Home: { latitude?: number; longitude?: number } | undefined;
  Login: undefined;
  More: undefined;
  MessageHub: undefined;
  Schedule: undefined;
  Order: { order_id: number | string; order_data?: OrderRecordParam } | undefined;
  CompletedOrders: undefined;
  Transactions: undefined;
  Balance: { slug?: string } | undefined;
  IncomeReport: undefined;
  Chat: { slug?: string; ostatus?: number | string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The type rejects a name that is no route but does not notice a missing one, so a new route must
 * be added here by hand or isRouteName answers false for it.
 */
export const ROUTE_NAMES: RouteName[] = [
  'InitialContainer',
  'MainMap',
  'Home',
  'Login',
  'More',
  'MessageHub',
  'Schedule',
  'Order',
  'CompletedOrders',
  'Transactions',
  'Balance',
  'IncomeReport',
  'Chat',
];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as string[]).includes(name);
}
