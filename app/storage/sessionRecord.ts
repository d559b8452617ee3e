/** The signed-in courier as the backend returns it; stored whole, never edited. */
export type SessionRecord = {
  UserID?: number | string | null;
  UserToken?: string | null;
  PhoneNumber?: string | null;
  FirstName?: string;
  LastName?: string;
  StoreID?: number | string;
  [field: string]: unknown;
};

/** A record is a session only when its UserID is present, not empty and not zero. */
export function hasSession(record: SessionRecord | null | undefined): record is SessionRecord {
  if (!record) return false;
  const id = record.UserID;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** UserID as the decimal integer the backend expects in `user_id`. */
export function userIdNumber(record: SessionRecord): number {
  return parseInt(String(record.UserID), 10);
}
