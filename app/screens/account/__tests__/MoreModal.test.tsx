/*
 * Checks the menu behind a signed-in session and the dialog that ends that session. A test renders
 * the menu, presses an entry and reads the result from the navigation mock or from the faked
 * stores. Signing out is followed through to its end: the stores must be empty before the restart
 * counts as done, and a failed wipe must leave the session usable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { keyValueStore, secureStore } from '@/platform/testing';
import { resetToInitial } from '@/navigation/navigationRef';
import { renderScreen } from '@/testing';

import { MoreModal } from '../MoreModal';

// Turns the restart into a call that can be counted, with no real navigation behind it.
jest.mock('@/navigation/navigationRef', () => ({ resetToInitial: jest.fn() }));

const session = { UserID: 7, UserToken: 'tok', PhoneNumber: '0790000001' };

/**
 * Signed in unless told otherwise; the empty default object allows a call without arguments.
 */
async function renderMenu({ signedIn = true } = {}) {
  const { navigation } = await renderScreen(MoreModal, {
    session: signedIn ? session : null,
    route: { name: 'More' },
  });
  return navigation;
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls from the "yes" test would otherwise break later
  // checks that no restart happened.
  (resetToInitial as jest.Mock).mockClear();
});

describe('the menu', () => {
  test.each([
    ['جدول العمل الأسبوعي', 'Schedule'],
    ['الأرصدة والحسابات', 'Balance'],
    ['تقرير الطلبات اليومية', 'CompletedOrders'],
    ['الحركات اليومية', 'Transactions'],
    ['تقرير الدخل', 'IncomeReport'],
  ])('"%s" opens "%s"', async (text, route) => {
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('shows the version in the primary colour', async () => {
    await renderMenu();
    expect(screen.getByText('v4.52')).toHaveStyle({ color: '#007592' });
  });

  test('with no stored session only the version shows, no entry and no sign-out', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderMenu({ signedIn: false });
    expect(screen.getByText('v4.52')).toBeOnTheScreen();
    expect(screen.queryByText('جدول العمل الأسبوعي')).toBeNull();
    expect(screen.queryByText('تسجيل خروج')).toBeNull();
    log.mockRestore();
  });

  test('the close icon goes back', async () => {
    const navigation = await renderMenu();
    fireEvent.press(screen.getByTestId('close'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.getByLabelText('إغلاق')).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  async function askToSignOut() {
    const navigation = await renderMenu();
    fireEvent.press(screen.getByText('تسجيل خروج'));
    expect(screen.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج الآن؟')).toBeOnTheScreen();
    return navigation;
  }

  test('"yes" wipes the whole store, closes the dialog and restarts at the splash', async () => {
    // Two entries unrelated to the session, to show that the wipe covers the whole store and not
    // just the login record.
    keyValueStore.data.set('fcmToken', 'push-token');
    keyValueStore.data.set('initialRedirectScreen', '{"screen":"Chat","slug":"1"}');
    await askToSignOut();
    fireEvent.press(screen.getByText('نعم'));
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    // The dialog closes at the press, but the wipe is asynchronous, so the restart has to be
    // waited for.
    await waitFor(() => expect(resetToInitial).toHaveBeenCalledTimes(1));
    expect(secureStore.data.has('login')).toBe(false);
    expect(keyValueStore.data.size).toBe(0);
  });

  test('"no" closes the dialog and keeps the session', async () => {
    await askToSignOut();
    fireEvent.press(screen.getByText('لا'));
    // Gives a wipe started by mistake time to run before the stores are read.
    await act(async () => undefined);
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    expect(resetToInitial).not.toHaveBeenCalled();
    expect(secureStore.data.has('login')).toBe(true);
  });

  test('the back button closes the dialog like "no"', async () => {
    await askToSignOut();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    expect(resetToInitial).not.toHaveBeenCalled();
  });

  test('a failed wipe is only logged; the courier stays here, still signed in', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The session record must outlive this failure, so it may not be gone already when clearing
    // the other store fails. Otherwise the courier would see the menu with no session behind it.
    keyValueStore.failNext('clear');
    await askToSignOut();
    fireEvent.press(screen.getByText('نعم'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(resetToInitial).not.toHaveBeenCalled();
    expect(secureStore.data.has('login')).toBe(true);
    expect(screen.getByText('تسجيل خروج')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
