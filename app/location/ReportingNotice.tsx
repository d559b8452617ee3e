import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import type { BatteryExemption } from '@/platform/batteryOptimization/types';
import { location } from '@/platform/location';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { BATTERY_TEXTS, checkBatteryExemption, openExemptionSetting } from './batteryExemption';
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
 * Whether battery optimisation spares the running reporter, asked when reporting starts and at
 * each return to the front (the courier may come back from the setting); null until known.
 */
function useBatteryExemption(reporting: boolean): BatteryExemption | null {
  const [exemption, setExemption] = useState<BatteryExemption | null>(null);
  useEffect(() => {
    if (!reporting) return undefined;
    let current = true;
    const ask = () => {
      checkBatteryExemption().then(
        (next) => current && setExemption(next),
        (error) => console.warn('the battery optimisation state could not be read', error),
      );
    };
    ask();
    let last = appState.current();
    const leaveAppState = appState.subscribe((next) => {
      if (/inactive|background/.test(last) && next === 'active') ask();
      last = next;
    });
    return () => {
      current = false;
      leaveAppState();
    };
  }, [reporting]);
  return exemption;
}

/**
 * Home's watch over the position reporter: at each return of the client to the front, each
 * focus of Home and each change of the location permission while in front (a browser's
 * address bar) it has the reporter checked (and started again if the system ended it or the
 * permission has come), and while reporting is not running it tells the courier why, with
 * what to do. While it runs under battery optimisation, it offers the exemption.
 */
export function ReportingNotice() {
  const status = useSyncExternalStore(subscribeReporterStatus, reporterStatus);
  // The screen it is drawn in; absent where it is drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const exemption = useBatteryExemption(status === 'running');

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
  if (notice) {
    return (
      <NoticeLine
        testID="reporting-stopped"
        text={notice.text}
        action={notice.action}
        onAction={() => act(status)}
      />
    );
  }
  if (status === 'running' && exemption === 'optimized') {
    return (
      <NoticeLine
        testID="battery-optimized"
        text={BATTERY_TEXTS.notice}
        action={BATTERY_TEXTS.allow}
        onAction={openExemptionSetting}
      />
    );
  }
  return null;
}

function NoticeLine({
  testID,
  text,
  action,
  onAction,
}: {
  testID: string;
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Pressable role="button" onPress={onAction} hitSlop={8} style={styles.actionBox}>
        <Text style={styles.action}>{action}</Text>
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
  // A finger's height by its own box, reaching into the notice's padding.
  actionBox: { minHeight: 48, marginBottom: -6, justifyContent: 'center' },
  action: {
    fontFamily: ThemeFonts.bold,
    fontSize: 13,
    color: ThemeColors.primary,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
