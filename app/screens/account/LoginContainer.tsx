/*
 * Signs a courier in with user name and password, then a one-time code, and also sends the
 * password reset request. The form leads to loginAttempt, whose successful answer fills in the
 * token and the code methods and opens OtpSheet; there sendLoginOtp asks for a code and
 * verifyLoginOtp trades it for the session record, which goes to the store on the way to the map.
 * User name and password stay in the state and go out again at each step. Sign-in, code check and
 * reset share the requestOut flag, so one of them at most is out at a time; sending a code does
 * not use it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { callApi, sameCode, type CallApiOptions, type Envelope } from '@/net/callApi';
import {
  APP_VERSION,
  FORGOT_PASSWORD,
  LOGIN_ATTEMPT,
  RESPONSE_FAIL,
  RESPONSE_SUCCESS,
  SEND_LOGIN_OTP,
  VERIFY_LOGIN_OTP,
} from '@/net/endpoints';
import { strictGate } from '@/net/gates';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';
import { getSettings } from '@/settings';
import { buildDeviceSummary } from '@/platform/device/deviceSummary';
import type { ScreenProps } from '@/navigation/navigationRef';
import { ScreenComponent } from '@/session/ScreenComponent';
import { takeSessionEnded } from '@/session/sessionEnded';
import { saveUserLogin } from '@/storage/LocalStore';
import { isSessionRecord } from '@/storage/sessionRecord';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { t } from '@/ui/texts';
import { EditText } from '@/ui/widgets/EditText';
import { ErrorMessageText } from '@/ui/widgets/ErrorMessageText';
import { KeyboardAvoider } from '@/ui/widgets/KeyboardAvoider';
import { LabelText } from '@/ui/widgets/LabelText';
import { LabelTextNormal } from '@/ui/widgets/LabelTextNormal';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';
import { ThemeButton } from '@/ui/widgets/ThemeButton';
import { ThemeColors } from '@/ui/ThemeColors';
import { ThemeFonts } from '@/ui/ThemeFonts';

import { failureText } from '@/ui/failureText';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { LOGIN_TEXTS } from './loginTexts';
import { readOtpMethods, type OtpMethod } from './otpMethods';
import { OtpSheet } from './OtpSheet';

/**
 * Caps the sign-in field; the reset dialog sets its own limit of ten for the user name.
 */
const USER_NAME_MAX_LENGTH = 20;
const PASSWORD_MAX_LENGTH = 15;
const OTP_COUNTDOWN_SECONDS = 60;
/**
 * Both the interval's period and the divisor that turns clock time into counts, so the count is in
 * seconds only while this stays 1000.
 */
const COUNTDOWN_STEP_MS = 1000;
const BACKGROUND_PATH = '/uploads/bg/store_login.jpg';
/**
 * A fixed value that goes out with the three sign-in requests; the reset request does without it.
 */
const OS = 'android';

/**
 * The otp_ fields and the token come from the first answer, except selected_otp_method, which the
 * courier picks. The fields for the reset dialog are separate from the form's, so typing in one
 * never changes the other.
 */
type State = {
  UserName: string;
  password: string;
  UserTokenError: string;
  passwordError: string;
  deviceUId: string;
  deviceInfoSummary: string;
  firebaseToken: string;
  token: string | number | null;
  otp_number?: string;
  otp_methods_list: OtpMethod[];
  selected_otp_method: string | number | null;
  otp_request: boolean;
  otpSent: boolean;
  otpCountdown: number;
  otpCode: string;
  showForgotPassword: boolean;
  forgotPwdUserToken: string;
  storeManagePhone?: string;
  isLoading: boolean;
};

/**
 * The text is looked up when the alert is shown, not when the module loads. Taking no arguments,
 * this and the next one can stand directly as request callbacks.
 */
const serverFailure = () => showValidationAlert(t('messages.generalWebServiceError'));
const connectionFailure = () => showValidationAlert(t('messages.internetConnnection'));

/**
 * Null means the answer carries no error. An object is returned as it is, while another value,
 * such as true or a plain string, becomes an empty object: still an error, but one without a
 * message, so the general server text is shown.
 */
function errorOf(answer: Envelope): { message?: unknown } | null {
  const { error } = answer;
  if (error === undefined || error === null || error === false) return null;
  return typeof error === 'object' ? error : {};
}

/** An answer's `error` shows its own message, or the server-failure text without one. */
function showAnswerError(error: { message?: unknown }): void {
  if (typeof error.message === 'string' && error.message !== '') showValidationAlert(error.message);
  else serverFailure();
}

/** Sign-in with user name and password, confirmed by a one-time code; and the reset request. */
export class LoginContainer extends ScreenComponent<ScreenProps<'Login'>, State> {
  /**
   * The device fields and the push token start as empty text and are filled in when their reads
   * finish, so a request sent sooner carries the empty text.
   */
  state: State = {
    UserName: '',
    password: '',
    UserTokenError: '',
    passwordError: '',
    deviceUId: '',
    deviceInfoSummary: '',
    firebaseToken: '',
    token: null,
    otp_number: undefined,
    otp_methods_list: [],
    selected_otp_method: null,
    otp_request: false,
    otpSent: false,
    otpCountdown: 0,
    otpCode: '',
    showForgotPassword: false,
    forgotPwdUserToken: '',
    storeManagePhone: undefined,
    isLoading: false,
  };

  /**
   * Holds the running interval, and null when none runs.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  // The timer counts here and mirrors the count into the state it draws.
  private remaining = 0;
  // When the wait after a send ends by the clock. A phone stops the client's timers while the
  // courier is in another app (reading the code in their messages), so on the way back the
  // count is read from the clock, not from the ticks that never came.
  private countdownEnds = 0;
  // Seen at once by a second press, before the busy overlay is drawn.
  private requestOut = false;
  // Read once: the backend ended the session, which is why the courier is here.
  private readonly sessionEnded = takeSessionEnded();

  componentDidMount() {
    super.componentDidMount();
    this.loadData();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // An interval outlives its component unless cleared; without this, tick would keep firing for
    // a screen that is gone.
    this.stopCountdown();
  }

  setLoading = (isLoading: boolean) => this.update({ isLoading });

  loadData() {
    // This read and the push token's run side by side, and neither holds up the form. A failed
    // read is only logged and leaves the device fields empty.
    device.getInfo().then(
      (info) =>
        this.update({ deviceUId: info.uniqueId, deviceInfoSummary: buildDeviceSummary(info) }),
      (error: unknown) => console.warn('device information could not be read', error),
    );
    this.fetchPushToken();
  }

  /** Its own copy of the push token for the code check; a refusal is handled at the root. */
  fetchPushToken() {
    const fetchToken = () =>
      push.getToken().then(
        (token) => this.update({ firebaseToken: typeof token === 'string' ? token : '' }),
        (error: unknown) => console.warn('push token could not be fetched', error),
      );
    // A failed permission check counts as not held, so the courier is asked instead of the chain
    // ending there. The token is fetched only once permission is held or has just been granted.
    push
      .hasPermission()
      .catch(() => false)
      .then((held) => (held ? true : push.requestPermission()))
      .then(
        (granted) => {
          if (granted) fetchToken();
        },
        () => undefined,
      );
  }

  /** Inline errors under the fields; true when the form may be sent. */
  checkForm(): boolean {
    // Shows one error at a time: with both fields blank only the user name's line appears, and the
    // password's is cleared. The errors change only here, so they stay on screen while the courier
    // types, until the next press. Trimming serves the test alone; the values are sent as typed.
    const { UserName, password } = this.state;
    if (UserName.trim() === '') {
      this.setState({ UserTokenError: t('messages.validationPhoneMsg'), passwordError: '' });
      return false;
    }
    if (password.trim() !== '') {
      this.setState({ UserTokenError: '', passwordError: '' });
      return true;
    }
    this.setState({ UserTokenError: '', passwordError: t('messages.validationPasswordMsg') });
    return false;
  }

  onLoginPress = () => {
    if (this.checkForm()) this.loginAttempt();
  };

  /**
   * One sign-in request at a time: a second press while one is out sends nothing, so a double
   * tap neither counts as two attempts nor answers with two alerts.
   */
  sendOnce<Body, Answer extends Envelope>(options: CallApiOptions<Body, Answer>) {
    if (this.requestOut) return;
    this.requestOut = true;
    // Wraps a callback so that the flag falls before the outcome runs, which leaves the outcome
    // free to send the next request. The generic arguments keep each callback's own parameter
    // types.
    const done =
      <A extends unknown[]>(outcome: (...args: A) => void) =>
      (...args: A) => {
        this.requestOut = false;
        outcome(...args);
      };
    // The wrapped callbacks come after the spread so that they replace the plain ones. A new
    // callback that can end a request has to be wrapped here as well, or the flag would stay up
    // and block later sign-in, check and reset presses.
    callApi({
      ...options,
      onOffline: done(options.onOffline),
      onEmpty: done(options.onEmpty),
      onRefusal: done(options.onRefusal),
      onFailure: done(options.onFailure),
      onSuccess: done(options.onSuccess),
    });
  }

  loginAttempt() {
    const { UserName, password, deviceUId } = this.state;
    // Serves both an empty answer and a failed call, and raises two alerts: a plain one with the
    // endpoint's URL, then the general server text.
    const failed = () => {
      showPlainAlert(`${LOGIN_TEXTS.failedCallPrefix}${LOGIN_ATTEMPT.url()}`);
      serverFailure();
    };
    this.sendOnce({
      command: LOGIN_ATTEMPT,
      body: {
        UserName,
        Password: password,
        device_uid: deviceUId,
        app_version: APP_VERSION,
        os: OS,
      },
      gate: strictGate,
      setLoading: this.setLoading,
      onOffline: () =>
        showValidationAlert(`${t('messages.internetConnnection')}${LOGIN_ATTEMPT.url()}`),
      onEmpty: failed,
      onFailure: failed,
      // Refusals and successes go to the same handler, which judges by the error and status inside
      // the answer and not by which callback delivered it.
      onRefusal: (answer) => this.onLoginAttemptAnswer(answer),
      onSuccess: (answer) => this.onLoginAttemptAnswer(answer),
    });
  }

  /**
   * The order matters: an error in the answer wins over its status, so an answer with both an
   * error and a success status shows the alert and does not open the code sheet.
   */
  onLoginAttemptAnswer(answer: Envelope) {
    const error = errorOf(answer);
    if (error) {
      showAnswerError(error);
    } else if (sameCode(answer.status, RESPONSE_FAIL) && answer.message != null) {
      showValidationAlert(answer.message);
    } else if (sameCode(answer.status, RESPONSE_SUCCESS)) {
      // Setting otp_request opens the sheet, so the token and methods are set in the same update
      // and the sheet never shows without them. A token that is neither text nor number is dropped
      // to null, and a numeric otp_number such as 912 becomes the text "912".
      this.update({
        token:
          typeof answer.token === 'string' || typeof answer.token === 'number'
            ? answer.token
            : null,
        otp_number: answer.otp_number == null ? undefined : String(answer.otp_number),
        otp_methods_list: readOtpMethods(answer.otp_methods_list),
        otp_request: true,
      });
    }
  }

  /**
   * Stores the method's value, not the method itself; sendLoginOtp passes that value on as
   * otp_method.
   */
  onSelectMethod = (method: OtpMethod) => this.update({ selected_otp_method: method.value });

  /** The countdown starts with the press, whatever becomes of the request. */
  onSendPress = () => {
    this.sendLoginOtp();
    this.startCountdown();
  };

  /**
   * Stopping first keeps a second send from leaving two intervals running, which would count down
   * twice as fast. The end is set 60 × 1000 = 60000 ms ahead of now.
   */
  startCountdown() {
    this.stopCountdown();
    this.remaining = OTP_COUNTDOWN_SECONDS;
    this.countdownEnds = Date.now() + OTP_COUNTDOWN_SECONDS * COUNTDOWN_STEP_MS;
    this.update({ otpSent: true, otpCountdown: this.remaining });
    this.countdown = setInterval(this.tick, COUNTDOWN_STEP_MS);
  }

  /** Each tick takes at least a second off, more when the clock says more has passed. */
  tick = () => {
    // Rounded up, so a part of a second still counts as one. With 50 left and the timers halted
    // for 20 seconds, the clock says 30 and the smaller of 49 and 30 is taken. If a tick comes
    // slightly early and the clock still says 60, the minimum gives 59, so the count never stands
    // still.
    const byClock = Math.ceil((this.countdownEnds - Date.now()) / COUNTDOWN_STEP_MS);
    const next = Math.min(this.remaining - 1, byClock);
    // A wait that ran out long ago gives a negative count; it is shown as 0 and the interval ends.
    // otpSent stays true, so the sheet can tell a finished wait from a code not yet asked for.
    if (next <= 0) {
      this.stopCountdown();
      this.remaining = 0;
    } else {
      this.remaining = next;
    }
    this.update({ otpCountdown: this.remaining });
  };

  /**
   * May be called when nothing runs, as on the first send or when leaving the screen without one.
   */
  stopCountdown() {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * Calls callApi directly, so requestOut neither blocks it nor is raised by it. The shared alerts
   * are spread first and the handlers below replace those of the same name. A null token or method
   * is passed as undefined.
   */
  sendLoginOtp() {
    const { UserName, password, token, deviceUId, deviceInfoSummary, selected_otp_method } =
      this.state;
    callApi({
      ...requestAlerts,
      command: SEND_LOGIN_OTP,
      body: {
        UserName,
        Password: password,
        token: token ?? undefined,
        device_uid: deviceUId,
        device_info: deviceInfoSummary,
        app_version: APP_VERSION,
        os: OS,
        otp_method: selected_otp_method ?? undefined,
      },
      gate: strictGate,
      setLoading: this.setLoading,
      onOffline: connectionFailure,
      onFailure: (error) => showValidationAlert(failureText(error)),
      onSuccess: (answer) => {
        if (answer.message) showValidationAlert(answer.message);
      },
    });
  }

  onChangeCode = (otpCode: string) => this.update({ otpCode });

  /**
   * The empty check comes before sendOnce, so a press without a code shows its alert and leaves
   * requestOut untouched.
   */
  onVerifyPress = () => {
    if (this.state.otpCode === '') {
      showValidationAlert(LOGIN_TEXTS.codeMissing);
      return;
    }
    this.verifyLoginOtp();
  };

  /**
   * Sends the credentials and the first answer's token again with the code, all read from the
   * state at the moment of the press. The firebase_token is empty text if no push token has been
   * obtained.
   */
  verifyLoginOtp() {
    const { UserName, password, token, deviceUId, firebaseToken, otpCode } = this.state;
    this.sendOnce({
      command: VERIFY_LOGIN_OTP,
      body: {
        UserName,
        Password: password,
        token: token ?? undefined,
        device_uid: deviceUId,
        firebase_token: firebaseToken,
        os: OS,
        otp_code: otpCode,
      },
      gate: strictGate,
      setLoading: this.setLoading,
      onOffline: connectionFailure,
      onEmpty: serverFailure,
      onFailure: serverFailure,
      onRefusal: (answer) => this.onVerifyAnswer(answer),
      onSuccess: (answer) => this.onVerifyAnswer(answer),
    });
  }

  /**
   * Judged in the same order as the first answer: error, refusal, success. Only a success whose
   * login record passes the check leads to the map.
   */
  onVerifyAnswer(answer: Envelope) {
    const error = errorOf(answer);
    if (error) {
      showAnswerError(error);
    } else if (sameCode(answer.status, RESPONSE_FAIL)) {
      showValidationAlert(answer.message);
    } else if (sameCode(answer.status, RESPONSE_SUCCESS)) {
      const record = answer.login;
      // Without a sound record the courier would reach the gate signed in as nobody, or
      // with a record that breaks every screen after it.
      if (!isSessionRecord(record)) {
        serverFailure();
        return;
      }
      // The move to the map does not wait for the store's callbacks; a failed write is logged and
      // the courier still goes on.
      saveUserLogin(
        record,
        () => undefined,
        (failure: unknown) => console.warn('the session record could not be stored', failure),
      );
      // Replacing, not pushing, takes the login screen off the stack, so going back from the map
      // does not return to it.
      this.props.navigation.replace('MainMap');
    }
  }

  onResetSubmit = () => {
    const { forgotPwdUserToken, storeManagePhone } = this.state;
    // An undefined phone and an empty one are both refused. Its length is not checked here, so a
    // shorter number is sent as it is.
    if (forgotPwdUserToken === '' || !storeManagePhone) {
      showValidationAlert(LOGIN_TEXTS.resetMissing);
      return;
    }
    this.sendOnce({
      ...requestAlerts,
      command: FORGOT_PASSWORD,
      body: { UserName: forgotPwdUserToken, store_number: storeManagePhone },
      gate: strictGate,
      setLoading: this.setLoading,
      onOffline: connectionFailure,
      onFailure: connectionFailure,
      onSuccess: (answer) => {
        // Clears only the user name. The phone stays, and the dialog remains open until the
        // courier closes it.
        this.update({ forgotPwdUserToken: '' });
        if (answer.message) showValidationAlert(answer.message);
      },
    });
  };

  callSupport = () => {
    linking.openURL(`tel:${getSettings().supportPhone}`).catch((error: unknown) => {
      console.warn('the dialer could not be opened', error);
    });
  };

  /**
   * The state is the single source for the form, the sheet and the dialog, which report changes
   * back through callbacks. Closing the sheet only lowers otp_request: the code, the chosen method
   * and a running countdown are kept for when it opens again.
   */
  render() {
    const { state } = this;
    return (
      <ImageBackground
        source={{ uri: `${getSettings().imageHost}${BACKGROUND_PATH}` }}
        style={styles.background}
        resizeMode="cover"
      >
        <KeyboardAvoider>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {this.sessionEnded && (
              <ErrorMessageText errorMsg={LOGIN_TEXTS.sessionEnded} errorStyle={styles.ended} />
            )}
            <LabelText text={t('login.phone_number')} />
            <EditText
              maxLength={USER_NAME_MAX_LENGTH}
              value={state.UserName}
              onChangeText={(UserName) => this.setState({ UserName })}
              accessibilityLabel={t('login.phone_number')}
            />
            <ErrorMessageText errorMsg={state.UserTokenError} />
            <LabelText text={t('login.password')} />
            <EditText
              secureTextEntry
              maxLength={PASSWORD_MAX_LENGTH}
              value={state.password}
              onChangeText={(password) => this.setState({ password })}
              accessibilityLabel={t('login.password')}
            />
            <ErrorMessageText errorMsg={state.passwordError} />
            <Pressable
              role="button"
              onPress={() => this.setState({ showForgotPassword: true })}
              style={styles.forgot}
            >
              <LabelTextNormal text={t('login.forgot_password')} />
            </Pressable>
            <ThemeButton
              label={t('login.login_button')}
              onPress={this.onLoginPress}
              style={styles.login}
            />
            <Pressable role="link" onPress={this.callSupport} style={styles.support}>
              <MaterialCommunityIcons name="phone" size={18} color={ThemeColors.white} />
              <Text style={styles.supportText}>{LOGIN_TEXTS.supportLink}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoider>
        <OtpSheet
          visible={state.otp_request}
          otpNumber={state.otp_number}
          methods={state.otp_methods_list}
          selected={state.selected_otp_method}
          otpSent={state.otpSent}
          countdown={state.otpCountdown}
          otpCode={state.otpCode}
          onClose={() => this.setState({ otp_request: false })}
          onSelect={this.onSelectMethod}
          onSend={this.onSendPress}
          onChangeCode={this.onChangeCode}
          onVerify={this.onVerifyPress}
        />
        <ForgotPasswordDialog
          visible={state.showForgotPassword}
          userName={state.forgotPwdUserToken}
          phone={state.storeManagePhone}
          onChangeUserName={(forgotPwdUserToken) => this.setState({ forgotPwdUserToken })}
          onChangePhone={(storeManagePhone) => this.setState({ storeManagePhone })}
          onClose={() => this.setState({ showForgotPassword: false })}
          onBack={() => this.setState({ showForgotPassword: false, forgotPwdUserToken: '' })}
          onSubmit={this.onResetSubmit}
        />
        {state.isLoading ? <ProgressLoader /> : null}
      </ImageBackground>
    );
  }
}

/**
 * The background colour fills the page while the picture loads or if it cannot be fetched. With
 * flexGrow the form is centred when it is short and can still scroll when it outgrows the screen.
 */
const styles = StyleSheet.create({
  // Over the picture the line stands on its own light panel, to be read at a glance.
  ended: {
    backgroundColor: ThemeColors.white,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
    textAlign: 'center',
  },
  background: { flex: 1, backgroundColor: ThemeColors.primary },
  form: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  // The two links are a finger's height by their own boxes.
  forgot: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', marginTop: 4 },
  login: { alignSelf: 'center', marginTop: 24 },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginTop: 16,
    gap: 6,
  },
  supportText: { color: ThemeColors.white, fontFamily: ThemeFonts.regular, fontSize: 15 },
});
