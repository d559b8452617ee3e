import { getUserToken } from '@/storage/LocalStore';
import { hasSession, userIdNumber } from '@/storage/sessionRecord';

export type Credentials = { UserToken: string; UserID: number };

/**
 * Reads the signed-in courier's credentials for a report screen; a missing or unusable
 * record goes to `onMissing`, as the screen then has nothing to ask the backend with.
 */
export function readCredentials(
  onFound: (credentials: Credentials) => void,
  onMissing: () => void,
): void {
  getUserToken(
    (record) => {
      const id = hasSession(record) ? userIdNumber(record) : NaN;
      if (Number.isNaN(id) || typeof record.UserToken !== 'string' || record.UserToken === '') {
        onMissing();
        return;
      }
      onFound({ UserToken: record.UserToken, UserID: id });
    },
    () => onMissing(),
  );
}
