/*
 * Runs the location gate inside a real native stack and checks two rules: coming back to the front
 * stirs the gate when it is the front screen but not when another screen has taken its place, and
 * the back button does not bring a passed gate back. Each test scripts the backend and queues
 * positions before rendering, since the gate's first check already runs inside the render helpers.
 * The assertions then read the stack through one shared navigation ref, and the toasts and alerts
 * from the lists that the platform's test doubles fill.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import {
  location,
  queuePositions,
  setFallbackPosition,
  shownAlerts,
  shownToasts,
} from '@/platform/testing';
import { AppProviders, refusal, scriptBackend, success, type Condition } from '@/testing';
import { DialogFrame } from '@/ui/widgets/DialogFrame';

import { MainMapContainer } from '../MainMapContainer';
import { advance, backAtTheFront, ERROR_TITLE, FIX, fakeClockAndQuietLog } from './gateFixtures';

const LOCATING = 'جاري تحديد موقع التوصيل. نرجو الانتظار قليلا...';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by the tests of this file: each render attaches it to its own container, so it must not
 * be read for routes before renderGateOnStack has run.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The text carries the route's name, so "screen Balance" on display proves that this very route
 * was drawn. HomeWithDialog repeats "screen Home" so that renderPassedGate can wait for either
 * version.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** Home as far as the back button is concerned: a screen that can hold a dialog open. */
function HomeWithDialog() {
  // Open from the first render, and closed by onDismiss alone: when the title disappears, the back
  // press must have reached the dialog.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>screen Home</Text>
      <DialogFrame title="طلب مساعدة" visible={open} onDismiss={() => setOpen(false)} />
    </>
  );
}

/** The phone's back button, as Android hands it to the client. */
function pressBack() {
  // BackHandler listens for this event, asks its newest handler first and calls exitApp when none
  // claims the press. Inside act, the resulting state changes are rendered before the next
  // assertion.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Bottom of the stack first: ['Home', 'Balance'] means that Balance is in front. Undefined while
 * no container is mounted.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

/** The gate first on a real stack, with stand-ins for the screens it can be under. */
async function renderGateOnStack(
  under: (keyof RootStackParamList)[],
  home: typeof StandIn | typeof HomeWithDialog = StandIn,
) {
  // Only the names in `under` are registered beside the gate, so a test must list each route it
  // will reach; navigation to an unregistered name would go unhandled.
  render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="MainMap" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainMap" component={MainMapContainer} />
          {under.map((name) => (
            <Stack.Screen key={name} name={name} component={name === 'Home' ? home : StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await advance();
}

/** The gate passed once, as at the start of a shift: it leaves the stack to Home. */
async function renderPassedGate(home?: typeof HomeWithDialog) {
  await renderGateOnStack(['Home', 'Balance', 'Order', 'Chat'], home);
  await screen.findByText('screen Home');
}

fakeClockAndQuietLog();

// What the backend or the network would do with a re-check; each would make the gate
// navigate, toast or open its error dialog if it were in front.
test.each<[string, 'Balance' | 'Order' | 'Chat', Condition]>([
  ['an accepted check', 'Balance', success()],
  ['a refused check', 'Order', refusal('خارج منطقة الخدمة')],
  ['no network', 'Chat', 'offline'],
])(
  'back at the front with %s and %s in front: the stack is unchanged and the gate says nothing',
  async (_name, front, recheck) => {
    const backend = scriptBackend();
    // Answers the first check only, which lets the gate pass. The answer for a possible re-check
    // is scripted later, once another screen is in front.
    backend.once('checkLocation', success());
    queuePositions(FIX);
    setFallbackPosition(FIX);
    await renderPassedGate();
    expect(routeNames()).toEqual(['Home']);

    act(() => navigation.dispatch(StackActions.push(front, { order_id: 1001 })));
    await screen.findByText(`screen ${front}`);
    // Taken after the push, so the comparison below is with ['Home', 'Balance'] or its like, not
    // with Home alone.
    const stack = routeNames();
    // Emptied in place, because the platform double keeps writing to this same array. Toasts from
    // the first passage would otherwise count against the silence expected after the return.
    shownToasts.length = 0;
    backend.meet('checkLocation', recheck);
    location.getCurrentPosition.mockClear();

    await backAtTheFront();

    expect(routeNames()).toEqual(stack);
    expect(screen.getByText(`screen ${front}`)).toBeOnTheScreen();
    expect(shownToasts).toEqual([]);
    expect(shownAlerts).toEqual([]);
    // Default queries skip elements hidden from accessibility, which a covered screen may be;
    // without this option an error dialog opened beneath the front screen could go unnoticed.
    expect(screen.queryByText(ERROR_TITLE, { includeHiddenElements: true })).toBeNull();
    // The single call is the one that passed the gate, so the return to the front sent no second
    // check.
    expect(backend.calls.map((call) => call.path)).toEqual(['checkLocation']);
  },
);

test('the gate in front still checks again on return, and says so', async () => {
  const backend = scriptBackend();
  // Fails the first check as well as the re-check, so the gate never passes and is still in front
  // when the client returns.
  backend.always('checkLocation', { error: new Error('socket hang up') });
  queuePositions(FIX);
  setFallbackPosition(FIX);
  await renderGateOnStack(['Home']);
  expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
  shownToasts.length = 0;

  await backAtTheFront();

  expect(backend.calls.map((call) => call.path)).toEqual(['checkLocation', 'checkLocation']);
  expect(shownToasts.map((toast) => toast.title)).toEqual([LOCATING]);
  expect(routeNames()).toEqual(['MainMap']);
});

describe('the back button once the gate has been passed', () => {
  let leaveToBackground: jest.SpyInstance;
  beforeEach(() => {
    scriptBackend().always('checkLocation', success());
    queuePositions(FIX);
    setFallbackPosition(FIX);
    // Stands in for leaving the client: exitApp is what BackHandler calls when no handler claims
    // the press, so a call here means that neither the stack nor a dialog used it.
    leaveToBackground = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  test('on Home sends the client to the background and never goes back to the gate', async () => {
    await renderPassedGate();

    // Home is the only route, so the navigator has nothing to pop. Had the gate stayed beneath it,
    // this press would have returned there.
    pressBack();

    expect(leaveToBackground).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('screen Home')).toBeOnTheScreen();
  });

  test('on a screen opened from Home goes back to Home', async () => {
    await renderPassedGate();
    act(() => navigation.dispatch(StackActions.push('Balance')));
    await screen.findByText('screen Balance');

    pressBack();

    expect(routeNames()).toEqual(['Home']);
    expect(leaveToBackground).not.toHaveBeenCalled();
  });

  test('with a dialog open on Home closes the dialog first, then leaves', async () => {
    await renderPassedGate(HomeWithDialog);
    expect(screen.getByText('طلب مساعدة')).toBeOnTheScreen();

    // The dialog must claim this press. If it let it through, exitApp would already be called
    // here, with the dialog still open.
    pressBack();

    expect(screen.queryByText('طلب مساعدة')).toBeNull();
    expect(leaveToBackground).not.toHaveBeenCalled();

    pressBack();

    expect(leaveToBackground).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });

  test('"موافق" on the gate also leaves Home alone on the stack', async () => {
    // With the check left unanswered, the gate is passed by the button alone, and that path too
    // must replace the gate instead of pushing Home above it.
    scriptBackend().hold('checkLocation');
    await renderGateOnStack(['Home']);

    fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    await screen.findByText('screen Home');
    pressBack();

    expect(routeNames()).toEqual(['Home']);
    expect(leaveToBackground).toHaveBeenCalledTimes(1);
  });
});
