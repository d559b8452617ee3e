import { createHash } from 'crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  appStateListenerCount,
  changeAppState,
  device,
  lastAlert,
  setConnected,
} from '@/platform/testing';
import { connectivityListenerCount } from '@/platform/testing/connectivity';
import { isKeptAwake } from '@/platform/testing/keepAwake';
import { resetWebView, shownWebView, webViewLoads } from '@/platform/testing/webView';
import { applySettings } from '@/settings';
import { renderScreen, settle } from '@/testing';

import { ChatModal } from '../ChatModal';
import { SESSION } from './hubFixtures';

// Set before the tests run, because the screen builds its address from this host.
applySettings({ chatHost: 'https://chat.example.com' });

/**
 * SHA-256 of the text as 64 lower-case hex digits.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

// The tests compare webViewLoads() with absolute numbers such as 1 and 2, so loads of an earlier
// test must not carry over.
beforeEach(() => {
  resetWebView();
});

/**
 * Signed in and with a screen beneath unless a test says otherwise. The navigation mock is split
 * from the render result, so a test can check its calls and unmount the view separately.
 */
async function openChat(params: object | undefined, { signedIn = true, canGoBack = true } = {}) {
  const { navigation, ...view } = await renderScreen(ChatModal, {
    session: signedIn ? SESSION : null,
    canGoBack,
    route: { name: 'Chat', params },
  });
  return { navigation, view };
}

describe('the chat address', () => {
  test('carries the digest of device id and order id, then the order id in clear, and the status', async () => {
    await openChat({ slug: 1042, ostatus: 24 });
    // Device id and order id are joined with nothing between them: device-1 and 1042 give
    // device-11042 for the digest, and 1042 then follows in clear.
    const expected = `${digest('device-11042')}1042`;
    expect(shownWebView().uri).toBe(
      `https://chat.example.com/chat_drivers/driver?SupportId=${expected}&ostatus=24`,
    );
    expect(screen.getByRole('heading', { name: 'Order# 1042' })).toBeOnTheScreen();
    expect(screen.getByText(' اغلاق 1042')).toBeOnTheScreen();
  });

  test('an order id in capitals is used in lower case in the digest, the address and the title', async () => {
    // Lower-casing comes before hashing, so the digest is taken over device-1ab12 and not over
    // device-1AB12.
    await openChat({ slug: 'AB12', ostatus: '30' });
    expect(shownWebView().uri).toContain(`SupportId=${digest('device-1ab12')}ab12&ostatus=30`);
    expect(screen.getByText('Order# ab12')).toBeOnTheScreen();
  });

  test('opened again on the same phone it forms the same address; another phone another one', async () => {
    const first = await openChat({ slug: '77' });
    const address = shownWebView().uri;
    // Closing the first chat ensures that the next address comes from a newly opened screen.
    first.view.unmount();
    await openChat({ slug: '77' });
    expect(shownWebView().uri).toBe(address);
    // A link brings no status; the address then carries an empty one.
    expect(address).toMatch(/&ostatus=$/);

    // The inner getInfo call is evaluated before the one-time answer is registered, so it gets the
    // usual device and does not use up device-2, which goes to the next chat.
    device.getInfo.mockResolvedValueOnce({ ...(await device.getInfo()), uniqueId: 'device-2' });
    await openChat({ slug: '77' });
    expect(shownWebView().uri).not.toBe(address);
  });

  test('no page is given before the support id is formed', async () => {
    let answer: (info: object) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the screen at the point
    // where the device id is not yet known.
    device.getInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openChat({ slug: 5 });
    expect(screen.queryByTestId('chat-page')).toBeNull();
    await act(async () => answer({ uniqueId: 'device-1' }));
    await settle();
    expect(shownWebView().uri).toContain(digest('device-15'));
  });
});

describe('the page', () => {
  test('refuses to leave its address, and says so on the console', async () => {
    // The mock records the calls and keeps the test output quiet; it is restored at the end so
    // that later tests log as usual.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openChat({ slug: 9, ostatus: 24 });
    // The guard is called directly with three addresses. Only the exact one passes; even the same
    // address with &x=1 appended is refused.
    const { uri, onShouldStartLoad } = shownWebView();
    expect(onShouldStartLoad?.(uri)).toBe(true);
    expect(onShouldStartLoad?.('https://example.com/')).toBe(false);
    expect(onShouldStartLoad?.(`${uri}&x=1`)).toBe(false);
    expect(log).toHaveBeenCalledWith('https://example.com/ has been Prevented.');
    log.mockRestore();
  });

  test('the busy indicator shows until the page has finished loading', async () => {
    await openChat({ slug: 9 });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => shownWebView().onLoadEnd?.());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test.each(['background', 'inactive'])(
    'coming back to the front from %s reloads the page once',
    async (away) => {
      await openChat({ slug: 9 });
      expect(webViewLoads()).toBe(1);
      act(() => changeAppState(away));
      act(() => changeAppState('active'));
      // The second 'active' follows no absence and must not count as a return: the first load and
      // one reload make 2.
      act(() => changeAppState('active'));
      expect(webViewLoads()).toBe(2);
    },
  );

  test('opened offline, the error page gives way to the chat once the connection returns', async () => {
    setConnected(false);
    await openChat({ slug: 9 });
    // A load that ends while offline does not count as a loaded chat, so the connection's return
    // brings load number 2.
    act(() => shownWebView().onLoadEnd?.());
    expect(webViewLoads()).toBe(1);
    act(() => setConnected(true));
    expect(webViewLoads()).toBe(2);
    // The chat has loaded now: a later drop and return leave it to keep its own line.
    act(() => shownWebView().onLoadEnd?.());
    act(() => setConnected(false));
    act(() => setConnected(true));
    expect(webViewLoads()).toBe(2);
  });

  test('a chat that loaded keeps its page, and what is typed in it, through a lost connection', async () => {
    await openChat({ slug: 9 });
    // This load ends while connected, which is what separates this case from the one above: the
    // drop and return must leave the count at 1.
    act(() => shownWebView().onLoadEnd?.());
    act(() => setConnected(false));
    act(() => setConnected(true));
    expect(webViewLoads()).toBe(1);
  });

  test('keeps the phone awake while open and ends its subscription when closed', async () => {
    const { view } = await openChat({ slug: 9 });
    expect(isKeptAwake()).toBe(true);
    // Checking for 1 while the chat is open shows that the 0 after closing comes from a removal
    // and not from a listener that was never added.
    expect(appStateListenerCount()).toBe(1);
    view.unmount();
    expect(isKeptAwake()).toBe(false);
    expect(appStateListenerCount()).toBe(0);
    expect(connectivityListenerCount()).toBe(0);
  });

  test.each([
    [true, 'goBack'],
    [false, 'replace'],
  ] as const)('the close button, with a screen beneath: %p, uses %s', async (canGoBack, method) => {
    const { navigation } = await openChat({ slug: 9 }, { canGoBack });
    fireEvent.press(screen.getByText(' اغلاق 9'));
    expect(navigation[method]).toHaveBeenCalledTimes(1);
  });

  test('without a session it alerts, opens Login and forms no page', async () => {
    const { navigation } = await openChat({ slug: 9 }, { signedIn: false });
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: 'حصل خطأ ببيانات الدخول' });
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The alert alone would not show that the screen stopped early, so the absence of the page is
    // checked too.
    expect(screen.queryByTestId('chat-page')).toBeNull();
  });
});
