import { NoticeLine } from './NoticeLine';
import { useSignal, type Signal } from './signal';

const FEED_PAUSED_TEXT = 'التحديث المباشر متوقف مؤقتاً، تُحدَّث الطلبات كل 30 ثانية';

/** Shown while the live feed is down and the list is reloaded on a timer. */
export function FeedPausedNotice({ paused }: { paused: Signal<boolean> }) {
  if (!useSignal(paused)) return null;
  return <NoticeLine text={FEED_PAUSED_TEXT} testID="feed-paused" />;
}
