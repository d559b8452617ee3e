import { useEffect, useState } from 'react';

import { connectivity } from '@/platform/connectivity';

import { NoticeLine } from './NoticeLine';

const OFFLINE_TEXT = 'لا يوجد اتصال بالانترنت، القائمة كما وصلت آخر مرة';

/**
 * Shown while the phone or browser reports no connection, from the moment it says so: the
 * list cannot change meanwhile, and nothing else on Home would tell.
 */
export function OfflineNotice() {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    // The first query is overtaken by any change heard meanwhile.
    let asked = true;
    const unsubscribe = connectivity.subscribe((connected) => {
      asked = false;
      setOffline(connected === false);
    });
    void connectivity.fetch().then((state) => {
      if (asked) setOffline(state.isConnected === false);
    });
    return () => {
      asked = false;
      unsubscribe();
    };
  }, []);
  return offline ? <NoticeLine text={OFFLINE_TEXT} testID="offline" /> : null;
}
