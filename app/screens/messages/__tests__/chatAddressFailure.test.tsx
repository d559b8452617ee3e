/*
 * Drives the chat screen through four ways in which its support id cannot be built: a rejected
 * device read, an empty id, a null id and a rejected digest. A row prepares its fault, then the
 * screen is rendered and must show the Arabic message, no web view and no loading label, and go
 * back by its close button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { device } from '@/platform/testing';
import { shownWebView } from '@/platform/testing/webView';
import * as digest from '@/platform/sha256';
import { renderScreen } from '@/testing';

import { ChatModal } from '../ChatModal';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console and digest back, so that a row's spy does not reach the next one.
afterEach(() => jest.restoreAllMocks());

async function breakDeviceId(uniqueId: unknown) {
  // The inner read finishes before the one-time value is queued, so just `uniqueId` differs from
  // the usual info.
  device.getInfo.mockResolvedValueOnce({ ...(await device.getInfo()), uniqueId });
}

test.each<[string, () => Promise<unknown>]>([
  [
    'the device id cannot be read',
    async () => device.getInfo.mockRejectedValueOnce(new Error('x')),
  ],
  ['the device id is empty', () => breakDeviceId('')],
  ['the device id is not text', () => breakDeviceId(null)],
  [
    'the digest fails',
    async () => jest.spyOn(digest, 'sha256').mockRejectedValueOnce(new Error('no crypto')),
  ],
])(
  'when %s the chat says so in Arabic, shows no page and leaves by its button',
  async (_n, fault) => {
    await fault();
    const { navigation } = await renderScreen(ChatModal, {
      route: { name: 'Chat', params: { slug: '1001', ostatus: 24 } },
    });

    expect(
      screen.getByText('تعذر فتح المحادثة على هذا الجهاز، ارجع وحاول مرة أخرى'),
    ).toBeOnTheScreen();
    expect(shownWebView).toThrow('no web view is shown');
    expect(screen.queryByLabelText('جاري التحميل')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'اغلاق 1001' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  },
);
