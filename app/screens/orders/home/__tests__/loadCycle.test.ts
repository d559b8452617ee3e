/*
 * Tests the rules for loading the order list without drawing a screen: which answers count, when
 * an error may be shown, and when a change or a snapshot needs a reload. A fake view records what
 * the cycle asks it to draw, and a clock moved by hand stands in for time. Answers come from the
 * scripted backend, where a held request can be made to arrive after a later one. The tests then
 * read the recorded lists, notices and overlay states, or count the list requests sent.
 */
import { scriptBackend, settle, type Answer } from '@/testing';

import { LoadCycle, type LoadView } from '../loadCycle';
import { appOrder } from '../../shared/__tests__/orderFixtures';
import { ordersAnswer } from './homeHarness';

const ORDERS = 'getOrders';

/** Home as the cycle sees it: in front or covered, and what it was told to draw. */
function fakeHome() {
  // Both variables are shared by the view and the helpers returned below, so a test can change
  // them while the cycle keeps asking for their current value.
  let inFront = true;
  let clock = 0;
  const seen = {
    lists: [] as string[][],
    notices: [] as string[],
    overlay: [] as boolean[],
    dialogClosed: 0,
  };
  const view: LoadView = {
    credentials: () => ({ user_id: 7, token: 'tok-7' }),
    inFront: () => inFront,
    // Lists are kept as store names in the order they were shown, so a late list would appear as a
    // second entry.
    showList: (list) => seen.lists.push(list.orders.map((order) => String(order.store_name))),
    refused: () => undefined,
    // An alert is recorded by its message, a dialog as its number and text, such as "109: " before
    // the connection failure.
    show: (notice) =>
      seen.notices.push(
        notice.kind === 'alert' ? String(notice.message) : `${notice.errorId}: ${notice.errorMsg}`,
      ),
    closeDialog: () => {
      seen.dialogClosed += 1;
    },
    overlay: (visible) => seen.overlay.push(visible),
  };
  const cycle = new LoadCycle(view, () => clock);
  return {
    cycle,
    seen,
    // The flag changes before the cycle is told, so if it asks during the call it gets the new
    // answer; uncovering keeps the same order.
    cover: () => {
      inFront = false;
      cycle.blur();
    },
    uncover: () => {
      inFront = true;
      cycle.focus();
    },
    later: (ms: number) => {
      clock += ms;
    },
  };
}

const list = (store_name: string) => ordersAnswer([appOrder({ store_name })]);
const LOST: Answer = { error: new Error('socket hang up') };
const LOST_TEXT = '109: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('an answer older than a list already shown', () => {
  test.each<[string, Answer]>([
    ['a list', list('مطعم قديم')],
    ['an empty answer', { text: 'null' }],
    ['a refusal', { body: { status: 0, message: 'حاول لاحقا' } }],
    ['a failure', LOST],
    ['an unreadable list', { body: { status: 1 } }],
  ])('is dropped when it is %s', async (_name, late) => {
    const backend = scriptBackend();
    // The hold takes the first request and the scripted list answers the second. Releasing the
    // first at the end makes the older request the last to arrive.
    const answerOlder = backend.hold(ORDERS);
    const { cycle, seen } = fakeHome();
    cycle.reload();
    backend.once(ORDERS, list('مخبز الشام'));
    cycle.reload();
    await settle();

    await answerOlder(late);

    // One list and no notice in all five cases: once a newer list is shown, an older answer is
    // dropped whatever it holds, failures too.
    expect(seen.lists).toEqual([['مخبز الشام']]);
    expect(seen.notices).toEqual([]);
  });
});

describe('while another screen covers Home', () => {
  // Back in front, Home reloads; what that reload brings decides what the courier is shown.
  test.each<[string, Answer, string[]]>([
    ['fails as well: the failure, once', LOST, [LOST_TEXT]],
    ['brings the list: nothing', list('مطعم الياسمين'), []],
  ])(
    'a failing reload while covered shows no overlay and nothing; the return reload %s',
    async (_name, onReturn, shown) => {
      const backend = scriptBackend();
      backend.once(ORDERS, LOST);
      backend.always(ORDERS, onReturn);
      const { cycle, seen, cover, uncover } = fakeHome();
      cover();
      cycle.snapshot();
      await settle();

      expect(backend.bodies(ORDERS)).toHaveLength(1);
      // Hiding the overlay may be recorded while covered; what must not appear is a request to
      // show it.
      expect(seen.overlay).not.toContain(true);
      expect(seen.notices).toEqual([]);

      uncover();
      await settle();
      expect(seen.notices).toEqual(shown);
    },
  );

  test('a held failure is dropped when a newer list comes while the return reload is out', async () => {
    const backend = scriptBackend();
    backend.once(ORDERS, LOST);
    const { cycle, seen, cover, uncover } = fakeHome();
    cover();
    cycle.snapshot();
    await settle();
    // Three requests overlap here: the first failed while Home was covered, the return's is held,
    // and the next brings a list. When the held one then fails it is older than that list, so
    // neither failure has anything left to tell.
    const answerReturn = backend.hold(ORDERS);
    uncover();
    backend.once(ORDERS, list('مطعم الياسمين'));
    cycle.reload();
    await settle();
    await answerReturn(LOST);

    expect(seen.notices).toEqual([]);
  });

  test('the overlay of a load still out comes back with Home, and an open dialog leaves with it', async () => {
    const backend = scriptBackend();
    backend.once(ORDERS, LOST);
    const { cycle, seen, cover, uncover } = fakeHome();
    cycle.reload();
    await settle();
    expect(seen.notices).toEqual([LOST_TEXT]);

    const answer = backend.hold(ORDERS);
    backend.always(ORDERS, LOST);
    cycle.reload();
    await settle();
    expect(seen.overlay.at(-1)).toBe(true);
    cover();
    // The request is still out; the overlay went because Home was covered, and it returns below
    // for the same reason.
    expect(seen.overlay.at(-1)).toBe(false);
    expect(seen.dialogClosed).toBe(1);

    uncover();
    expect(seen.overlay.at(-1)).toBe(true);
    await answer(LOST);
    expect(seen.overlay.at(-1)).toBe(false);
    expect(seen.notices).toEqual([LOST_TEXT, LOST_TEXT, LOST_TEXT]);
  });
});

describe('the error dialog and a later list', () => {
  test('a list asked for after the failure closes the dialog; one asked for before does not', async () => {
    const backend = scriptBackend();
    const answerEarly = backend.hold(ORDERS);
    const { cycle, seen } = fakeHome();
    cycle.reload();
    await settle();
    // The failure is reported after the held request was sent. That list was asked for before the
    // failure, so it says nothing about whether the trouble is over and leaves the dialog open.
    cycle.notify({ kind: 'dialog', errorId: 105, errorMsg: 'تعذر الاتصال' });
    await answerEarly(list('مطعم قديم'));
    expect(seen.dialogClosed).toBe(0);

    backend.once(ORDERS, list('مطعم الياسمين'));
    cycle.reload();
    await settle();
    expect(seen.dialogClosed).toBe(1);
  });

  test('a dialog the courier closed is not closed again', async () => {
    const backend = scriptBackend();
    backend.always(ORDERS, list('مطعم الياسمين'));
    const { cycle, seen } = fakeHome();
    cycle.notify({ kind: 'dialog', errorId: 1, errorMsg: '' });
    // Tells the cycle that no dialog is open any more. Without this the next list would ask for a
    // close, as in the test above.
    cycle.dialogClosed();
    cycle.reload();
    await settle();
    expect(seen.dialogClosed).toBe(0);
  });
});

describe('a change the courier made', () => {
  // When the feed's echo of the change comes, relative to the change's answer.
  test.each<[string, (run: { cycle: LoadCycle; later: (ms: number) => void }) => void, number]>([
    ['the echo before the answer', ({ cycle }) => cycle.snapshot(), 0],
    ['the echo after the answer', () => undefined, 1],
  ])('%s: one reload in all', async (_name, beforeAnswer, echoesAfter) => {
    const backend = scriptBackend();
    backend.always(ORDERS, list('مطعم الياسمين'));
    const home = fakeHome();
    // The mark is taken when the change goes out, so the cycle can tell whether a snapshot came
    // between sending and answer.
    const mark = home.cycle.changeSent();
    beforeAnswer(home);
    await settle();
    const done = jest.fn();
    home.cycle.changeApplied(mark, done);
    await settle();
    for (let echo = 0; echo < echoesAfter; echo += 1) home.cycle.snapshot();
    await settle();

    // With the echo first, the snapshot loads and the applied change adds nothing; with the echo
    // last, the change loads and the snapshot adds nothing. Both orders end at 1.
    expect(backend.bodies(ORDERS)).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a snapshot that comes well after the change is news, and loads', async () => {
    const backend = scriptBackend();
    backend.always(ORDERS, list('مطعم الياسمين'));
    const { cycle, later } = fakeHome();
    cycle.changeApplied(cycle.changeSent());
    await settle();
    // Moves the clock far enough for the snapshot to count as news and no longer as the echo of
    // the change; without it the count would stay at 1, as in the test above.
    later(2000);
    cycle.snapshot();
    await settle();
    expect(backend.bodies(ORDERS)).toHaveLength(2);
  });

  test('while the feed is down every snapshot loads and the change reloads by itself', async () => {
    const backend = scriptBackend();
    backend.always(ORDERS, list('مطعم الياسمين'));
    const { cycle } = fakeHome();
    cycle.setFeedPaused(true);
    const mark = cycle.changeSent();
    cycle.snapshot();
    cycle.changeApplied(mark);
    cycle.snapshot();
    await settle();
    // Snapshot, change and snapshot load once each, 3 in all: with the feed paused none is taken
    // for the echo of another.
    expect(backend.bodies(ORDERS)).toHaveLength(3);
  });

  test('its `then` waits for the list that shows the change', async () => {
    const backend = scriptBackend();
    const answer = backend.hold(ORDERS);
    const { cycle } = fakeHome();
    const done = jest.fn();
    cycle.changeApplied(cycle.changeSent(), done);
    await settle();
    // The request is out but unanswered, so running the callback now would act on a list that does
    // not show the change yet.
    expect(done).not.toHaveBeenCalled();
    await answer(list('مطعم الياسمين'));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
