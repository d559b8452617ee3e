import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { backgroundHost, changeStoreInOtherTab, secureStore } from '@/platform/testing';
import { AppProviders, settle } from '@/testing';

import { followOtherTabs } from '../followOtherTabs';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ROUTES: RouteName[] = ['InitialContainer', 'Login', 'MainMap', 'Home', 'Balance', 'Chat'];
let mounts: string[] = [];

function StandIn({ route }: { route: { name: string } }) {
  // Keyed on the name, the effect logs a mount but not a plain re-render, so a new entry means the
  // screen was opened afresh.
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text>{`screen ${route.name}`}</Text>;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** This tab, with `stack` open (the last in front) and following the other tabs. */
async function renderTab(stack: RouteName[]) {
  const [first, ...above] = stack;
  render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await settle();
  // The container must be ready before navigate works, hence the settle above. For ['Home',
  // 'Balance'], Home is the initial route and Balance is pushed over it.
  act(() => above.forEach((name) => navigationRef.navigate(name)));
  await settle();
  // Drops the mounts made while building the stack, so the log holds just what following causes.
  mounts = [];
  return followOtherTabs();
}

/** Another tab stores `record` (null: it signs out, wiping the whole store). */
async function otherTabStores(record: object | null) {
  if (record) secureStore.data.set('login', JSON.stringify(record));
  else secureStore.data.clear();
  // The store is changed before the announcement, so a listener that reads it finds the new state.
  // A null key is how browser storage events report a full clear.
  changeStoreInOtherTab(record ? 'login' : null);
  await settle();
}

const RENEWED = { UserID: 7, UserToken: 'renewed-in-the-other-tab' };

describe('a tab of the browser build follows the session of the other tabs', () => {
  // Columns: title, opening stack, stored record, routes afterwards, screens mounted. A renewal
  // leaves ['Home', 'Balance'] equal before and after; the last column alone proves both were
  // reopened.
  test.each<[string, RouteName[], object | null, string[], string[]]>([
    [
      'a renewal opens every screen of the stack again',
      ['Home', 'Balance'],
      RENEWED,
      ['Home', 'Balance'],
      ['Home', 'Balance'],
    ],
    ['a renewal on the gate opens the gate anew', ['MainMap'], RENEWED, ['MainMap'], ['MainMap']],
    [
      'a sign-in leads the sign-in screen to the gate',
      ['Login'],
      RENEWED,
      ['MainMap'],
      ['MainMap'],
    ],
    [
      'a sign-out leads to the splash, which leads to sign-in',
      ['Home', 'Chat'],
      null,
      ['InitialContainer'],
      ['InitialContainer'],
    ],
    ['a sign-out leaves the sign-in screen as it is', ['Login'], null, ['Login'], []],
    ['the splash reads the record itself', ['InitialContainer'], RENEWED, ['InitialContainer'], []],
  ])('%s', async (_name, stack, record, routesAfter, opened) => {
    const stop = await renderTab(stack);

    await otherTabStores(record);

    expect(routeNames()).toEqual(routesAfter);
    expect(mounts).toEqual(opened);
    stop();
  });

  test('a screen opened again keeps what it was opened for', async () => {
    const stop = await renderTab(['Home']);
    act(() => navigationRef.navigate('Chat', { slug: '1006', ostatus: 24 }));
    await settle();

    await otherTabStores(RENEWED);

    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: '1006', ostatus: 24 });
    stop();
  });

  test('a sign-out elsewhere stops this tab reporting positions', async () => {
    const stop = await renderTab(['Home']);

    await otherTabStores(null);

    expect(backgroundHost.stop).toHaveBeenCalled();
    stop();
  });

  test('another key written elsewhere, or a change after the unsubscribe, moves nothing', async () => {
    const stop = await renderTab(['Home', 'Balance']);
    changeStoreInOtherTab('fcmToken');
    await settle();
    // Unsubscribing before the record changes lets one pair of expectations cover both the
    // unrelated key and the late change.
    stop();

    await otherTabStores(RENEWED);

    expect(routeNames()).toEqual(['Home', 'Balance']);
    expect(mounts).toEqual([]);
  });
});
