import { Image, StyleSheet, View } from 'react-native';

import { apiPost } from '@/net/apiPost';
import { APP_VERSION, GET_NEW_TOKEN, type AnswerOf } from '@/net/endpoints';
import { isSet, readEnvelope } from '@/net/envelope';
import { netStatus } from '@/net/netStatus';
import { device } from '@/platform/device';
import { getSettings } from '@/settings';
import { getUserToken, saveUserLogin } from '@/storage/LocalStore';
import { isSessionRecord, type SessionRecord } from '@/storage/sessionRecord';
import { images } from '@/ui/images';
import { ThemeColors } from '@/ui/ThemeColors';

import { buildDeviceSummary } from '@/platform/device/deviceSummary';
import { resetToInitial, type ScreenProps } from '@/navigation/navigationRef';
import { ScreenComponent } from '@/session/ScreenComponent';
import { signOut } from '@/session/signOut';

const SPLASH_DELAY_MS = 2000;
const SPLASH_PATH = '/uploads/bg/driver_splash.jpeg';

// Read once for the renewal's body; the splash draws nothing from it.
type DeviceFacts = { deviceUUID: string; deviceInfoSummary: string };

/** The splash: renews the stored session and sends the courier to sign-in or the gate. */
export class InitialContainer extends ScreenComponent<ScreenProps<'InitialContainer'>> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // The base has to mark the screen open first, or the mounted check below would never let the
    // session check run.
    super.componentDidMount();
    // A failed getInfo turns into empty strings, so the renewal still goes out without device
    // facts.
    const deviceRead: Promise<DeviceFacts> = device.getInfo().then(
      (info) => ({ deviceUUID: info.uniqueId, deviceInfoSummary: buildDeviceSummary(info) }),
      () => ({ deviceUUID: '', deviceInfoSummary: '' }),
    );
    // The wait runs while the device is read, not after it: the session is checked once
    // both are over.
    this.timer = setTimeout(() => {
      // A read that takes 300 ms leaves the check at about 2000 ms; one that takes 3500 ms moves
      // it to about 3500 ms.
      deviceRead.then((facts) => {
        // Clearing the timer cannot recall a device read already being waited on, so a closed
        // screen is caught here.
        if (this.mounted) this.checkSession(facts);
      });
    }, SPLASH_DELAY_MS);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
  }

  checkSession(deviceFacts: DeviceFacts) {
    getUserToken(
      (record) => {
        // A record kept by an older client without the check at sign-in counts as none.
        if (!isSessionRecord(record)) this.goTo('Login');
        else
          netStatus((connected) =>
            connected ? this.getNewToken(record, deviceFacts) : this.goTo('Login'),
          );
      },
      () => this.goTo('Login'),
    );
  }

  getNewToken(record: SessionRecord, { deviceUUID, deviceInfoSummary }: DeviceFacts) {
    const body = {
      username: record.PhoneNumber ?? undefined,
      user_id: record.UserID,
      token: record.UserToken,
      device_uid: deviceUUID,
      device_info: deviceInfoSummary,
      app_version: APP_VERSION,
    };
    apiPost(
      GET_NEW_TOKEN,
      body,
      (answer) => this.onRenewal(answer, record.UserToken),
      () => this.afterFailedRenewal(record.UserToken),
    );
  }

  /**
   * In the browser build another tab of the profile may have renewed the same session while
   * this renewal was on its way, which ends the token this one sent: that tab's session is
   * this tab's too. Otherwise, and always on a phone, a failed renewal leads to sign-in.
   */
  afterFailedRenewal(sentToken: unknown) {
    getUserToken(
      (record) =>
        this.goTo(isSessionRecord(record) && record.UserToken !== sentToken ? 'MainMap' : 'Login'),
      () => this.goTo('Login'),
    );
  }

  onRenewal(decoded: unknown, sentToken: unknown) {
    const reading = readEnvelope<AnswerOf<typeof GET_NEW_TOKEN>>(decoded);
    if (reading.kind !== 'accepted') {
      this.afterFailedRenewal(sentToken);
      return;
    }
    const envelope = reading.answer;
    const renewal = envelope.new_login;
    // The old token ends with the renewal: a replacement that cannot be kept leaves no
    // session to go on with, so it is not stored and the courier signs in again.
    const unusable = renewal !== undefined && renewal !== null && !isSessionRecord(renewal);
    if (isSessionRecord(renewal)) {
      saveUserLogin(
        renewal,
        () => undefined,
        () => undefined,
      );
    }
    if (isSet(envelope.force_logout)) {
      signOut(
        () => resetToInitial(),
        (error) => console.warn('forced logout: wiping the store failed', error),
      );
    }
    this.goTo(unusable ? 'Login' : 'MainMap');
  }

  goTo(route: 'Login' | 'MainMap') {
    // Replacing instead of pushing takes the splash off the stack, so going back cannot return to
    // it, and its unmounting closes the guards above.
    this.props.navigation.replace(route);
  }

  render() {
    return (
      <View style={styles.splash} testID="splash">
        {/* The same picture ships with the client: offline, and while the host's copy loads, the
            splash is the picture rather than plain cyan. */}
        <Image
          source={images.logoHome}
          style={[StyleSheet.absoluteFill, styles.picture]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="splash-shipped"
        />
        <Image
          source={{ uri: `${getSettings().imageHost}${SPLASH_PATH}` }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: ThemeColors.brand },
  picture: { flex: 1, width: '100%', height: '100%' },
});
