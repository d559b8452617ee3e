import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { callApi, type Envelope } from '@/net/callApi';
import { APP_VERSION, CHECK_LOCATION } from '@/net/endpoints';
import { alerts } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import type { AppStateName } from '@/platform/appState/types';
import { location } from '@/platform/location';
import type { PermissionState, Position } from '@/platform/location/types';
import { MapView } from '@/platform/mapView';
import type { Region } from '@/platform/mapView/types';
import { toasts } from '@/platform/toast';
import type { ScreenProps } from '@/navigation/navigationRef';
import { ScreenComponent } from '@/session/ScreenComponent';
import { saveLocation } from '@/storage/LocalStore';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '@/ui/constants';
import { t } from '@/ui/texts';
import { ThemeColors } from '@/ui/ThemeColors';
import { BaseContainer } from '@/ui/widgets/BaseContainer';

import { ConfirmLocationButton } from './ConfirmLocationButton';
import { GateFab } from './GateFab';
import { GATE_TEXTS, TOAST_COLORS } from './gateTexts';
import { LocationErrorDialog } from './LocationErrorDialog';

/**
 * Any one of gps_access_permission, gps_off and approximate_only disables the confirm button, and
 * each brings up its own floating button.
 */
type State = {
  region: Region;
  latitude: number;
  longitude: number;
  mapType: 'standard';
  /** Blocked: only the phone's settings can grant precise location now. */
  gps_access_permission: boolean;
  /** A fix failed, or the courier would not switch location on. */
  gps_off: boolean;
  /** Only approximate location was granted: the reporter could send nothing. */
  approximate_only: boolean;
  confirmRefresh: boolean;
  /**
   * Key into the dialog's error lines; offline, empty and failed checks all use 1.
   */
  errorId: number;
};

/**
 * Wait between a return to the foreground and the new permission check.
 */
export const RETRY_DELAY_MS = 5000;
export const POLL_INTERVAL_MS = 5000;

/**
 * Spans shown around a fix: latitude narrows from the opening 0.959 degrees to 0.03, roughly 3 km
 * from top to bottom.
 */
const FIX_DELTAS = { latitudeDelta: 0.03, longitudeDelta: 0.009 };
/**
 * Gives up after 10 seconds, the same time the locating toast is set to stay up.
 */
const ONE_SHOT_FIX = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };
/**
 * Times out after 5000 ms, equal to the poll interval, so one attempt is due to end about when the
 * next begins.
 */
const POLL_FIX = { enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 };

/**
 * Makes toast text from a field of unknown type: 42 gives "42", while null and a blank string give
 * undefined. Undefined matters to the caller, whose ?? would let an empty string through as the
 * title.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The location gate: makes sure precise location is permitted and on, takes one fix,
 * has the backend accept it, then opens the working screen.
 */
export class MainMapContainer extends ScreenComponent<ScreenProps<'MainMap'>, State> {
  /**
   * Until the first fix, latitude and longitude stay 0 while the region shows the default place;
   * the map reads only the region.
   */
  state: State = {
    region: {
      latitude: DEFAULT_LATITUDE,
      longitude: DEFAULT_LONGITUDE,
      latitudeDelta: 0.959,
      longitudeDelta: 0.1979999,
    },
    latitude: 0,
    longitude: 0,
    mapType: 'standard',
    gps_access_permission: false,
    gps_off: false,
    approximate_only: false,
    confirmRefresh: false,
    errorId: 1,
  };

  /**
   * Non-null exactly while the poll runs, and tested for that before another is started.
   */
  gpsPollingInterval: ReturnType<typeof setInterval> | null = null;
  permissionRetryTimeout: ReturnType<typeof setTimeout> | null = null;
  retryDelay = RETRY_DELAY_MS;
  /**
   * Never reset, so the alert opens by itself at most once per mounted gate; the floating button
   * can still open it again.
   */
  approximateExplained = false;
  /**
   * The last state seen, against which handleAppStateChange recognises a return.
   */
  appState: AppStateName = appState.current();

  private unsubscribeAppState: (() => void) | null = null;
  private unsubscribePermission: (() => void) | null = null;
  /** The gate's own permission request is under way; the change it brings is its answer. */
  private asking = false;
  /** The locating toast is up; the courier may leave before the fix has come. */
  private locatingShown = false;

  /**
   * The gate stays mounted under the working screens. While another screen is in front
   * the courier is working there: the gate says nothing and checks nothing.
   */
  inFront(): boolean {
    return this.mounted && this.props.navigation.isFocused();
  }

  /** Home already on the stack means the gate was passed; opening it again would stack a second. */
  homeOnStack(): boolean {
    return this.props.navigation.getState().routes.some((route) => route.name === 'Home');
  }

  componentDidMount() {
    super.componentDidMount();
    this.unsubscribeAppState = appState.subscribe((next) => this.handleAppStateChange(next));
    // Both subscriptions come before the first check, so a change that happens while it is pending
    // is not missed.
    this.unsubscribePermission = location.onPermissionChange(() => this.onPermissionChange());
    this.checkAndRequestLocationPermission();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
    this.unsubscribePermission?.();
    this.unsubscribePermission = null;
    // Left on the next screen, the toast would tell the courier to wait for nothing.
    this.hideLocating();
    if (this.permissionRetryTimeout) clearTimeout(this.permissionRetryTimeout);
    this.permissionRetryTimeout = null;
    // An interval left behind would go on asking for a position every 5 seconds with no screen to
    // show it.
    this.stopGpsPolling();
  }

  /**
   * The common entry for mounting, a return to the foreground and a permission change, so it has
   * to bear being run repeatedly. An answer of 'limited' falls to the default case:
   * noteApproximate has already flagged it, and no fix is taken.
   */
  async checkAndRequestLocationPermission(): Promise<void> {
    if (!location.hasPrecisePermission()) {
      console.warn('This platform has no precise-location permission');
      return;
    }
    let answer;
    try {
      answer = await location.checkPermission();
    } catch (error) {
      console.warn('Location permission check failed', error);
      return;
    }
    if (!this.mounted) return;
    // 'denied' is left out because the request it leads to reports its own answer; noting it here
    // would clear the approximate flag before the courier has answered.
    if (answer !== 'denied') this.noteApproximate(answer);
    switch (answer) {
      case 'denied':
        await this.requestLocationPermission();
        break;
      case 'granted':
        this.setState({ gps_access_permission: false });
        // A running poll takes its own fix and sends it to the check, so a one-shot request beside
        // it would check twice.
        if (this.gpsPollingInterval) console.log('Polling already running. Skipping start.');
        else this.getCurrentLocation('permission granted');
        break;
      case 'blocked':
        this.setState({ gps_access_permission: true });
        break;
      default:
        break;
    }
  }

  /**
   * Handles the dialog's answer much as the check does, except that a plain 'denied' is not asked
   * again: the gate waits for a later trigger.
   */
  async requestLocationPermission(): Promise<void> {
    let answer;
    this.asking = true;
    try {
      answer = await location.requestPermission();
    } catch (error) {
      console.warn('Location permission request failed', error);
      return;
    } finally {
      // Cleared in finally, since a flag left set after a failed request would make
      // onPermissionChange ignore every later change.
      this.asking = false;
    }
    if (!this.mounted) return;
    this.noteApproximate(answer);
    if (answer === 'granted') {
      this.setState({ gps_access_permission: false });
      this.getCurrentLocation('permission given');
    } else if (answer === 'blocked') {
      this.setState({ gps_access_permission: true });
    }
  }

  /**
   * The permission changed while the client stayed in front (from a browser's address bar):
   * granted, the gate goes on at once; withdrawn, it closes again. Nothing else would tell
   * the gate, and its settings button cannot open a browser's settings.
   */
  onPermissionChange() {
    if (this.asking || !this.inFront()) return;
    this.checkAndRequestLocationPermission();
  }

  /**
   * An approximate-only grant would let the courier past the gate and then send no
   * position at all: it keeps the gate closed and is explained once, with the way out.
   */
  noteApproximate(answer: PermissionState) {
    const approximate = answer === 'limited';
    if (approximate !== this.state.approximate_only)
      this.setState({ approximate_only: approximate });
    // Being in front is tested before the explanation is marked as given, so one that cannot be
    // shown now is not used up.
    if (approximate && !this.approximateExplained && this.inFront()) {
      this.approximateExplained = true;
      this.openPreciseAlert();
    }
  }

  /**
   * A failed check counts as not granted, and so does 'limited'; callers need no error handling of
   * their own.
   */
  async ensureLocationPermission(): Promise<boolean> {
    try {
      return (await location.checkPermission()) === 'granted';
    } catch (error) {
      console.warn('Location permission check failed', error);
      return false;
    }
  }

  /**
   * Takes the single fix. The permission is read again because a call can come from the enable
   * button long after the last check. The promise resolves once the position request has begun,
   * not when the fix arrives.
   */
  async getCurrentLocation(label: string): Promise<void> {
    console.log(`Locating: ${label}`);
    if (!(await this.ensureLocationPermission())) {
      console.log('Location permission revoked');
      return;
    }
    if (!this.inFront()) return;
    toasts.show({
      position: 'bottom',
      offset: 200,
      title: GATE_TEXTS.locating,
      colors: TOAST_COLORS.info,
      visibilityTime: 10000,
    });
    this.locatingShown = true;
    location.getCurrentPosition(ONE_SHOT_FIX).then(
      (fix) => {
        // Being mounted is enough here: a fix that arrives behind another screen still moves the
        // map and goes to the check, and homeOnStack later prevents a second Home.
        if (!this.mounted) return;
        this.showFix(fix);
        this.hideLocating();
        // Passes the fix's own coordinates, since setState may not have updated the state yet.
        this.checkLocation(fix.latitude, fix.longitude);
      },
      (error: unknown) => {
        console.log('Position request failed', error);
        if (!this.inFront()) return;
        this.hideLocating();
        // Any failure raises this, a timeout included, not only location being switched off.
        this.setState({ gps_off: true });
        toasts.show({
          position: 'bottom',
          offset: 200,
          title: GATE_TEXTS.notLocated,
          colors: TOAST_COLORS.info,
          visibilityTime: 5000,
        });
      },
    );
  }

  /**
   * The hide call names no toast, so it is made only while the gate's own is marked as up;
   * otherwise it could take down another message.
   */
  hideLocating() {
    if (!this.locatingShown) return;
    this.locatingShown = false;
    toasts.hide();
  }

  showFix(fix: Position) {
    this.setState({
      latitude: fix.latitude,
      longitude: fix.longitude,
      region: { latitude: fix.latitude, longitude: fix.longitude, ...FIX_DELTAS },
    });
  }

  /**
   * The first attempt comes one full interval after the start, as setInterval does not fire at
   * once.
   */
  async startGpsPolling(): Promise<void> {
    if (this.gpsPollingInterval) {
      console.log('Polling already running. Skipping start.');
      return;
    }
    if (!(await this.ensureLocationPermission())) {
      console.log('Location permission revoked');
      return;
    }
    // Looked at again: another start may have begun the poll while the check was pending.
    if (this.gpsPollingInterval || !this.mounted) return;
    this.gpsPollingInterval = setInterval(() => this.pollOnce(), POLL_INTERVAL_MS);
  }

  /**
   * A success stops the poll before the fix is handed on. A failure is only logged, because the
   * interval itself is the retry.
   */
  pollOnce() {
    location.getCurrentPosition(POLL_FIX).then(
      (fix) => {
        if (!this.mounted) return;
        this.stopGpsPolling();
        this.showFix(fix);
        this.checkLocation(fix.latitude, fix.longitude);
      },
      () => console.log('Still waiting for GPS...'),
    );
  }

  /**
   * Does nothing harmful without a running poll; clearing the handle is what lets startGpsPolling
   * begin again.
   */
  stopGpsPolling() {
    if (this.gpsPollingInterval) clearInterval(this.gpsPollingInterval);
    this.gpsPollingInterval = null;
  }

  /**
   * A dismissed prompt rejects and counts as a no, leaving switchedOn false. The poll then notices
   * if the courier switches location on by some other way.
   */
  async enableLocation(): Promise<void> {
    let switchedOn = false;
    try {
      switchedOn = await location.promptEnableLocation();
    } catch (error) {
      console.log('Prompt to switch location on was dismissed', error);
    }
    if (!this.mounted) return;
    if (switchedOn) {
      this.setState({ gps_off: false });
      this.getCurrentLocation('location switched on');
      return;
    }
    this.setState({ gps_off: true });
    this.startGpsPolling();
    toasts.show({
      position: 'bottom',
      offset: 200,
      title: GATE_TEXTS.moveMap,
      colors: TOAST_COLORS.error,
      visibilityTime: 10000,
    });
  }

  /**
   * For active, inactive, background, active: the poll stops at background, and the last step
   * finds 'background' remembered and schedules a check 5000 ms later. The poll is not resumed;
   * that check takes a new one-shot fix when permission is granted.
   */
  handleAppStateChange(next: AppStateName) {
    if (next === 'background') this.stopGpsPolling();
    if (/inactive|background/.test(this.appState) && next === 'active') {
      // Lowered in advance, as the courier may just have granted it in the settings; the delayed
      // check raises it again if still blocked.
      this.setState({ gps_access_permission: false });
      // A second return within the delay replaces the pending check, so only one runs.
      if (this.permissionRetryTimeout) clearTimeout(this.permissionRetryTimeout);
      this.permissionRetryTimeout = setTimeout(() => {
        this.permissionRetryTimeout = null;
        if (this.inFront()) this.checkAndRequestLocationPermission();
      }, this.retryDelay);
    }
    // Has to come last: the test above needs the previous state.
    this.appState = next;
  }

  /**
   * Sends the position and routes each outcome: no usable answer opens the error dialog, a refusal
   * shows the backend's words in a toast, and acceptance leads on to Home.
   */
  checkLocation(latitude: number, longitude: number) {
    callApi({
      command: CHECK_LOCATION,
      body: { app_version: APP_VERSION, platform: 'android', latitude, longitude },
      onOffline: () => this.onCheckOffline(),
      onEmpty: () => this.openErrorDialog(),
      onFailure: () => this.openErrorDialog(),
      onRefusal: (answer) => this.onCheckRefused(answer),
      onSuccess: () => this.onCheckAccepted(latitude, longitude),
    });
  }

  // A check that answers after the screen has gone changes nothing.

  onCheckOffline() {
    if (!this.inFront()) return;
    this.openErrorDialog();
    toasts.show({
      position: 'top',
      title: GATE_TEXTS.offlineTitle,
      body: GATE_TEXTS.offlineBody,
      colors: TOAST_COLORS.offline,
      visibilityTime: 2000,
    });
  }

  openErrorDialog() {
    if (this.inFront()) this.setState({ confirmRefresh: true, errorId: 1 });
  }

  /**
   * The gate stays as it is, without a dialog. A blank or absent message falls back to the general
   * error text.
   */
  onCheckRefused(answer: Envelope) {
    if (!this.inFront()) return;
    toasts.show({
      position: 'bottom',
      offset: 250,
      title: textOf(answer.message) ?? t('messages.generalWebServiceError'),
      body: textOf(answer.description),
      colors: TOAST_COLORS.error,
      visibilityTime: 4000,
    });
  }

  onCheckAccepted(latitude: number, longitude: number) {
    if (!this.mounted) return;
    saveLocation(
      { lat: latitude, lng: longitude },
      () => undefined,
      () => undefined,
    );
    if (!this.homeOnStack()) this.goHome({ latitude, longitude });
  }

  /**
   * Home becomes the stack's only screen, the gate leaving it: the back button on Home then
   * has nothing to go back to and sends the client to the background, as the home button
   * does, so the shift's live view, its sounds and the reporter carry on.
   */
  goHome(params?: { latitude: number; longitude: number }) {
    this.props.navigation.reset({ index: 0, routes: [{ name: 'Home', params }] });
  }

  /**
   * Nothing here waits for the outcome; coming back from the settings triggers the new check
   * through handleAppStateChange.
   */
  openSettingsAlert() {
    alerts.show(GATE_TEXTS.settingsTitle, GATE_TEXTS.settingsMessage, [
      { text: GATE_TEXTS.cancel, style: 'cancel' },
      {
        text: GATE_TEXTS.openSettings,
        onPress: () => {
          location.openSettings().catch((error) => console.warn('Could not open settings', error));
        },
      },
    ]);
  }

  openPreciseAlert() {
    alerts.show(GATE_TEXTS.preciseTitle, GATE_TEXTS.preciseMessage, [
      { text: GATE_TEXTS.cancel, style: 'cancel' },
      {
        text: GATE_TEXTS.openSettings,
        onPress: () => {
          location.openSettings().catch((error) => console.warn('Could not open settings', error));
        },
      },
    ]);
  }

  refreshAction() {
    return (
      <LocationErrorDialog
        errorId={this.state.errorId}
        onClose={() => this.setState({ confirmRefresh: false })}
      />
    );
  }

  render() {
    const { region, mapType, gps_access_permission, gps_off, approximate_only, confirmRefresh } =
      this.state;
    return (
      <BaseContainer
        title={GATE_TEXTS.title}
        hideBack
        right="Menu"
        onMenu={() => this.props.navigation.navigate('More')}
      >
        <View style={styles.frame}>
          <MapView
            style={StyleSheet.absoluteFill}
            region={region}
            mapType={mapType}
            zoomEnabled
            zoomControlEnabled
            showsUserLocation
            showsCompass
            showsMyLocationButton
            followsUserLocation
          />
          <View style={styles.pin} pointerEvents="none">
            <Feather name="map-pin" size={35} color={ThemeColors.primary} />
          </View>
          {gps_access_permission ? (
            <GateFab label={GATE_TEXTS.grantPermission} onPress={() => this.openSettingsAlert()} />
          ) : null}
          {gps_off ? (
            <GateFab label={GATE_TEXTS.enableLocation} onPress={() => this.enableLocation()} />
          ) : null}
          {approximate_only ? (
            <GateFab label={GATE_TEXTS.preciseNeeded} onPress={() => this.openPreciseAlert()} />
          ) : null}
          <ConfirmLocationButton
            disabled={gps_off || gps_access_permission || approximate_only}
            onPress={() => this.goHome()}
          />
        </View>
        {confirmRefresh ? this.refreshAction() : null}
      </BaseContainer>
    );
  }
}

/**
 * On a frame 390 wide, 47% is about 183; half of the 35-wide icon puts its centre near 201, close
 * to the middle at 195.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  pin: { position: 'absolute', left: '47%', top: '42%' },
});
