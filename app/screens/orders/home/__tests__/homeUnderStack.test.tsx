import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { emitSnapshot, shownAlerts } from '@/platform/testing';
import { LoginContainer } from '@/screens/account/LoginContainer';
import { AppProviders, storeSession, type Answer } from '@/testing';

import { appOrder } from '../../shared/__tests__/orderFixtures';
import { HomeScreen, ordersAnswer, scriptBackend, settle } from './homeHarness';

const ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';
const LOST: Answer = { error: new Error('socket hang up') };
const COVERING = ['Balance', 'Order', 'Chat'] as const;

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** The splash as it behaves without a session: it hands over to sign-in. */
function SplashWithoutSession({ navigation }: { navigation: { replace: (to: 'Login') => void } }) {
  useEffect(() => navigation.replace('Login'), [navigation]);
  return null;
}

/**
 * Undefined until the container is mounted, hence the optional chaining.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * A covered Home is hidden from ordinary queries. Without the hidden elements an error drawn
 * behind the front screen would go unnoticed and the empty result would prove nothing.
 */
const anyOfHome = (pattern: string) =>
  screen.queryAllByText(pattern, { includeHiddenElements: true });

/** Home on a real stack, first loaded, with stand-ins for what it opens. */
async function homeOnStack(first: Answer) {
  const backend = scriptBackend();
  // Used up by the first load, so a test that causes a further reload, going back to Home
  // included, has to script its answer.
  backend.once('getOrders', first);
  storeSession();
  const screens = Object.entries({
    Home: HomeScreen,
    ...Object.fromEntries(COVERING.map((name) => [name, StandIn])),
    InitialContainer: SplashWithoutSession,
    Login: LoginContainer,
  }) as [keyof RootStackParamList, ComponentType<any>][];
  render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The session has to be read and the feed subscribed before the snapshot is sent, or nobody
  // would be listening; the second wait is for the load it starts.
  await settle();
  emitSnapshot('drivers', '7');
  await settle();
  return backend;
}

async function open(name: (typeof COVERING)[number]) {
  // A push leaves Home mounted below with its state and subscription, which is what these tests
  // depend on.
  act(() => navigationRef.dispatch(StackActions.push(name)));
  await screen.findByText(`screen ${name}`);
}

async function back() {
  act(() => navigationRef.goBack());
  await settle();
}

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  for (const level of ['debug', 'log', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(COVERING)('with %s in front of Home', (front) => {
  test('a failing reload behind it shows nothing there, and shows once on return', async () => {
    const backend = await homeOnStack(ordersAnswer([appOrder()]));
    await open(front);
    // Takes the next list request, the one the snapshot starts behind the front screen. The
    // standing failure set after it meets the reload made on return.
    const answerBehind = backend.hold('getOrders');
    backend.always('getOrders', LOST);
    emitSnapshot('drivers', '7');
    await settle();

    // Checked while the request is still held, the moment at which a loading overlay would be up.
    expect(screen.queryAllByRole('progressbar', { includeHiddenElements: true })).toEqual([]);
    await answerBehind(LOST);
    expect(anyOfHome(ERROR_TITLE)).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(routeNames()).toEqual(['Home', front]);

    await back();
    // Two loads have failed by now, one behind the screen and one on return, yet the courier sees
    // a single dialog.
    expect(screen.getAllByText(ERROR_TITLE)).toHaveLength(1);
  });

  test('a failure behind it is not shown on return once a later reload has brought the list', async () => {
    const backend = await homeOnStack(ordersAnswer([appOrder()]));
    await open(front);
    // The failure goes to the reload behind the screen, and the list to the one made on return.
    backend.once('getOrders', LOST);
    backend.always('getOrders', ordersAnswer([appOrder({ store_name: 'مخبز الشام' })]));
    emitSnapshot('drivers', '7');
    await settle();

    await back();
    expect(anyOfHome(ERROR_TITLE)).toEqual([]);
    expect(screen.getByText('مخبز الشام', { exact: false })).toBeOnTheScreen();
  });
});

test('an open error dialog leaves with Home and comes back with it', async () => {
  // Here the first load itself fails, so the dialog is open before anything covers Home.
  const backend = await homeOnStack(LOST);
  expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
  backend.always('getOrders', LOST);

  await open('Chat');
  expect(anyOfHome(ERROR_TITLE)).toEqual([]);
  await back();
  expect(screen.getAllByText(ERROR_TITLE)).toHaveLength(1);
});

test('a session the backend has ended leads to sign-in, which says so', async () => {
  await homeOnStack(ordersAnswer([], { force_logout: 1 }));
  await screen.findByText('انتهت جلستك على هذا الجهاز، سجّل الدخول من جديد');
  // Sign-in is alone on the stack, so going back cannot lead to Home.
  expect(routeNames()).toEqual(['Login']);
});
