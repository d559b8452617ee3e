import type { DetailRow } from '../shared/DetailRow';
import {
  INITIAL_SETTINGS,
  type AcceptanceSettings,
  type EditedSettings,
} from './acceptanceSettings';
import type { BreakOption } from './breakOption';
import type { UserInfo } from './profile';

/** The home screen's fields for the break, profile and acceptance settings dialogs. */
export type AvailabilityState = AcceptanceSettings & {
  user_info: UserInfo | null;
  user_data_list: DetailRow[] | null;
  showUserInfoDialog: boolean;
  showUserSettingsDialog: boolean;
  showBreakRequestDialog: boolean;
  breakTiming: BreakOption[] | null;
  breakRequestMessage: string | null;
  selected_break_request: BreakOption | null;
  /** The chosen break is on its way: the dialog's "ارسال" takes no second press. */
  break_sending: boolean;
  /** The settings are being saved: "تحديث" takes no second press. */
  settings_sending: boolean;
  /**
   * The profile of the latest read has come: until then "تحديث" would send values the
   * backend may not hold, so it takes no press.
   */
  settings_read: boolean;
  settings_edited: EditedSettings;
};

export const INITIAL_AVAILABILITY: AvailabilityState = {
  ...INITIAL_SETTINGS,
  user_info: null,
  user_data_list: null,
  showUserInfoDialog: false,
  showUserSettingsDialog: false,
  showBreakRequestDialog: false,
  breakTiming: null,
  breakRequestMessage: null,
  selected_break_request: null,
  break_sending: false,
  settings_sending: false,
  settings_read: false,
  settings_edited: [],
};
