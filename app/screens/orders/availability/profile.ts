import type { Envelope } from '@/net/callApi';
import { readAs, unreadable, type Reading } from '@/net/envelope';

import type { DetailRow } from '../shared/DetailRow';
import { shownText } from '../shared/orderRecord';
import { AVAILABILITY_TEXTS } from './availabilityTexts';

/** The courier's record of a profile answer; the client reads the picture and the settings. */
export type UserInfo = Record<string, unknown>;

export type Profile = { user_info: UserInfo; user_data_list: DetailRow[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The profile of a `getUserInfo` success answer. An answer without the courier's record is
 * refused with a text the error dialog can show; rows that are no record are left out.
 */
export function readProfile(answer: Envelope): Reading<Profile> {
  if (!isRecord(answer.user_info)) return unreadable(AVAILABILITY_TEXTS.missingProfile);
  const rows: unknown = answer.user_data_list;
  return readAs({
    user_info: answer.user_info,
    user_data_list: Array.isArray(rows) ? rows.filter(isRecord) : [],
  });
}

/** The web address of the courier's picture, or null when the profile has none. */
export function profileImage(userInfo: UserInfo): string | null {
  return typeof userInfo.profile_image === 'string' ? shownText(userInfo.profile_image) : null;
}
