import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { location } from '@/platform/location';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import {
  checkReporter,
  reporterStatus,
  subscribeReporterStatus,
  type ReporterStatus,
} from './reporterWatch';

const NOTICES: Partial<Record<ReporterStatus, { text: string; action: string }>> = {
  'no-permission': {
    text: 'إرسال موقعك متوقف: يحتاج التطبيق صلاحية الموقع الدقيق. امنحها من اعدادات التطبيق.',
    action: 'اعدادات التطبيق',
  },
  ended: {
    text: 'إرسال موقعك متوقف: توقفت خدمة تحديد المواقع ولم نتمكن من إعادة تشغيلها.',
    action: 'إعادة المحاولة',
  },
};

function act(status: ReporterStatus): void {
  if (status === 'no-permission') {
    location.openSettings().catch((error) => console.warn('Could not open settings', error));
  } else {
    checkReporter();
  }
}

/**
 * Home's watch over the position reporter: at each return of the client to the front, each
 * focus of Home and each change of the location permission while in front (a browser's
 * address bar) it has the reporter checked (and started again if the system ended it or the
 * permission has come), and while reporting is not running it tells the courier why, with
 * what to do.
 */
export function ReportingNotice() {
  const status = useSyncExternalStore(subscribeReporterStatus, reporterStatus);
  // The screen it is drawn in; absent where it is drawn outside a navigator.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let last = appState.current();
    const leaveAppState = appState.subscribe((next) => {
      if (/inactive|background/.test(last) && next === 'active') checkReporter();
      last = next;
    });
    const leaveFocus = navigation?.addListener('focus', () => checkReporter());
    const leavePermission = location.onPermissionChange(() => checkReporter());
    return () => {
      leaveAppState();
      leavePermission();
      leaveFocus?.();
    };
  }, [navigation]);

  const notice = NOTICES[status];
  if (!notice) return null;
  return (
    <View style={styles.line} testID="reporting-stopped" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{notice.text}</Text>
      <Pressable role="button" onPress={() => act(status)} hitSlop={8}>
        <Text style={styles.action}>{notice.action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: ThemeColors.lightPrimary_8,
    borderColor: ThemeColors.error,
    borderBottomWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 12,
    gap: 4,
  },
  text: {
    fontFamily: ThemeFonts.regular,
    fontSize: 13,
    color: ThemeColors.black,
    textAlign: 'center',
  },
  action: {
    fontFamily: ThemeFonts.bold,
    fontSize: 13,
    color: ThemeColors.primary,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
