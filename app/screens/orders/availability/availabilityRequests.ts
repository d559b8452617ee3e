/*
 * Sends the requests behind the profile, settings and break dialogs and the activation, and turns
 * each outcome into state updates, alerts, the error dialog or a list reload on the host. Nothing
 * is returned to the caller; results are seen through the host. The settings take two steps that
 * share state: `fetchUserInfo` merges the backend's values and sets `settings_read`, and
 * `sendUserSettings` then sends what is held. The requests that change something wrap their
 * outcome handlers with `settling`, which is given the callback that ends the busy state.
 */
import { isTimeout } from '@/net/apiPost';
import { callApi } from '@/net/callApi';
import {
  ACTIVATION_REQUEST,
  APP_VERSION,
  GET_BREAK_REQUEST,
  GET_USER_INFO,
  SAVE_BREAK_REQUEST,
  UPDATE_USER_INFO,
} from '@/net/endpoints';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';

import { ERROR_ID, errorText } from '../shared/errorIds';
import { notKnownYet } from '../home/orderRequests';
import { shownText } from '../shared/orderRecord';
import type { FeatureHost } from '../shared/featureHost';
import { settling } from '../shared/settling';
import { settingsFromProfile, type AcceptanceSettings } from './acceptanceSettings';
import type { AvailabilityState } from './availabilityState';
import { readBreakOptions, type BreakOption } from './breakOption';
import { readProfile } from './profile';

type AvailabilityHost = FeatureHost<AvailabilityState>;

/**
 * Returns a handler bound to the host, so it can be handed to `callApi` directly or wrapped by
 * `settling` first.
 */
function noConnection(host: AvailabilityHost) {
  return () => host.showError(ERROR_ID.NO_CONNECTION);
}

function transportError(host: AvailabilityHost) {
  return (error: unknown) => host.showError(ERROR_ID.OTHER_REQUEST, errorText(error));
}

/** A change whose answer never came may still have been made: the list shows whether it was. */
function changeUnanswered(host: AvailabilityHost) {
  // Used for the break and the activation, where a timeout leads to a notice and a reload. Other
  // errors open the error dialog as they do for a read.
  return (error: unknown) => {
    if (isTimeout(error)) notKnownYet({ tell: showValidationAlert, reload: () => host.reload() });
    else transportError(host)(error);
  };
}

/**
 * Reads the courier's profile; the list reloads after every answer. Each read starts the
 * settings dialog over: saved only once the answer has come, and changed by the courier
 * only from here on.
 */
export function fetchUserInfo(host: AvailabilityHost): void {
  const { user_id, token } = host.credentials();
  // Runs before the request goes out. If old edits stayed listed, a choice abandoned in an earlier
  // opening would override the new profile.
  host.update({ settings_read: false, settings_edited: [] });
  callApi({
    command: GET_USER_INFO,
    body: { token, user_id, app_version: APP_VERSION },
    onOffline: noConnection(host),
    onEmpty: noConnection(host),
    // `settings_read` stays false here, so a settings dialog that is open remains open but cannot
    // save. Only the profile dialog is closed.
    onRefusal: (answer) => {
      showPlainAlert(shownText(answer.message) ?? '');
      host.update({ showUserInfoDialog: false });
      host.reload();
    },
    onSuccess: (answer) => {
      // A success status does not guarantee a courier's record. Without one nothing is merged and
      // `settings_read` stays false.
      const profile = readProfile(answer);
      if (!profile.ok) {
        host.showError(ERROR_ID.OTHER_REQUEST, profile.problem);
        return;
      }
      const { user_info, user_data_list } = profile.value;
      // The updater form reads the state at the time of the answer, including edits made while
      // waiting. With cash '40' typed and 35 in the answer, '40' stays. `settings_read` turns true
      // in the same update as the merge, so saving is not enabled on unmerged values.
      host.update((state) => ({
        user_info,
        user_data_list,
        ...settingsFromProfile(user_info, state, state.settings_edited),
        settings_read: true,
      }));
      host.reload();
    },
    onFailure: transportError(host),
  });
}

/** Saves the acceptance settings; the backend's answer is shown whatever it says. */
export function sendUserSettings(host: AvailabilityHost, settings: AcceptanceSettings): void {
  const { user_id, token } = host.credentials();
  host.update({ settings_sending: true });
  // The flag is cleared nowhere else, so each handler passed below has to go through `then`; a
  // bare one would leave "تحديث" blocked after that outcome.
  const then = settling(() => host.update({ settings_sending: false }));
  // Shared by refusal and success: both show the message and close the dialog. The connection and
  // transport handlers leave it open.
  const answered = then((answer: { message?: unknown }) => {
    showPlainAlert(shownText(answer.message) ?? '');
    host.update({ showUserSettingsDialog: false });
  });
  callApi({
    command: UPDATE_USER_INFO,
    body: {
      token,
      user_id,
      cash_in_hand: settings.cash_in_hand,
      auto_accept: settings.auto_accept,
      get_optional_orders: settings.get_optional_orders,
      app_version: APP_VERSION,
    },
    onOffline: then(noConnection(host)),
    onEmpty: then(noConnection(host)),
    onRefusal: answered,
    onSuccess: answered,
    onFailure: then(transportError(host)),
  });
}

/** Asks for a break of the chosen length; a granted break reloads the list. */
export function sendBreakRequest(host: AvailabilityHost, option: BreakOption): void {
  const { user_id, token } = host.credentials();
  // Blocks a second press while the request is out; as with the settings, the wrapped handlers are
  // what release it.
  host.update({ break_sending: true });
  const then = settling(() => host.update({ break_sending: false }));
  callApi({
    command: SAVE_BREAK_REQUEST,
    body: { user_id, token, requested_minutes: option.value },
    onOffline: then(noConnection(host)),
    onEmpty: then(noConnection(host)),
    onRefusal: then((answer) => {
      // A refusal closes the dialog too, but without a reload, since no break was granted.
      showValidationAlert(shownText(answer.message));
      host.update({ showBreakRequestDialog: false });
    }),
    onSuccess: then((answer) => {
      const message = shownText(answer.message);
      // The message is optional on success, so no alert is shown when there is none.
      if (message !== null) showValidationAlert(message);
      host.update({ showBreakRequestDialog: false });
      host.reload();
    }),
    onFailure: then(changeUnanswered(host)),
  });
}

/** The break lengths the backend offers; its dialog lets the courier pick one. */
export function fetchBreakOptions(host: AvailabilityHost): void {
  const { user_id, token } = host.credentials();
  callApi({
    command: GET_BREAK_REQUEST,
    body: { user_id, token },
    setLoading: (loading) => host.setLoading(loading),
    onOffline: noConnection(host),
    onEmpty: noConnection(host),
    // A refusal is silent: no alert, and the dialog is not opened.
    onRefusal: () => undefined,
    // The dialog opens in the same update that replaces the options and clears the earlier
    // selection. If `break_timing` is not a list, it opens with no options.
    onSuccess: (answer) =>
      host.update({
        breakTiming: readBreakOptions(answer.break_timing),
        breakRequestMessage: shownText(answer.break_request_message),
        selected_break_request: null,
        showBreakRequestDialog: true,
      }),
    onFailure: transportError(host),
  });
}

/** Asks to be made active again; the reload brings the backend's answer in `is_active`. */
export function sendActivation(host: AvailabilityHost, done: () => void = () => undefined): void {
  const { user_id, token } = host.credentials();
  // The caller's `done` takes the place of a busy flag here, so whoever starts the activation
  // decides what ends with it.
  const then = settling(done);
  callApi({
    command: ACTIVATION_REQUEST,
    body: { user_id, token },
    setLoading: (loading) => host.setLoading(loading),
    onOffline: then(noConnection(host)),
    onEmpty: then(noConnection(host)),
    onRefusal: then((answer) => showValidationAlert(shownText(answer.message))),
    onSuccess: then((answer) => {
      const message = shownText(answer.message);
      if (message !== null) showValidationAlert(message);
      host.reload();
    }),
    onFailure: then(changeUnanswered(host)),
  });
}
