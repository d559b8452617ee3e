import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alarms } from '@/platform/alarms';
import { alerts } from '@/platform/alerts';
import { crash } from '@/platform/crash';
import { direction } from '@/platform/direction';
import { PageBehind } from '@/platform/modalLayer';
import { realtime } from '@/platform/realtime';
import { toasts } from '@/platform/toast';
import { getSettings } from '@/settings';
import { FONT_ASSETS } from '@/ui/fonts';
import { ThemeColors } from '@/ui/ThemeColors';

import { installCrashHandler } from './crashHandler';
import { initialMetrics } from './initialMetrics';
import { buildLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { followOtherTabs } from '@/session/followOtherTabs';
import { setupPush } from './push';
import { useRuntimeSettings } from './runtimeSettings';
import { StackNavigator } from './StackNavigator';

// The platform reads no settings of its own; the sandbox's channels get theirs from here.
realtime.configure(() => getSettings());

const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: ThemeColors.primary },
};

const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

// The icon font too, so glyphs drawn as plain text find it in place.
const FONTS_AT_START = { ...FONT_ASSETS, ...MaterialCommunityIcons.font };

export default function App() {
  const settingsReady = useRuntimeSettings();
  const [safeArea] = useState(initialMetrics);
  // The link prefixes are settings, so the configuration is built once they are known.
  const linking = useMemo(() => (settingsReady ? buildLinking() : null), [settingsReady]);

  // The fonts load once the splash is drawn, so their loading takes nothing from its first
  // frame; the splash has no text and they are in long before its 2 s are up. Nothing waits
  // for them or draws again when they arrive: a text drawn before a late font shows in the
  // system font.
  useEffect(() => {
    if (!settingsReady) return;
    loadAsync(FONTS_AT_START).catch((error) => console.warn('the fonts did not load', error));
  }, [settingsReady]);

  // The tabs of a browser profile share one session; a phone has no other tab to follow.
  useEffect(() => followOtherTabs(), []);

  useEffect(() => {
    // The push channel of the browser build is a setting too.
    if (!settingsReady) return undefined;
    crash.log('App launched');
    const stopPush = setupPush();
    installCrashHandler();
    return stopPush;
  }, [settingsReady]);

  if (!linking) return null;

  const DimHost = alarms.Host;
  return (
    <direction.Root>
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <PageBehind>
            <NavigationContainer ref={navigationRef} linking={linking} direction="rtl">
              <StackNavigator />
            </NavigationContainer>
          </PageBehind>
          <toasts.Host />
        </PaperProvider>
        {DimHost ? <DimHost /> : null}
        <alerts.Host />
      </SafeAreaProvider>
    </direction.Root>
  );
}
