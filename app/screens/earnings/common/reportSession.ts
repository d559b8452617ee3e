import { getUserToken } from '@/storage/LocalStore';
import { hasSession, userIdNumber } from '@/storage/sessionRecord';

export type Credentials = { UserToken: string; UserID: number };

type SignIn = { replace: (screen: 'Login') => void };

/**
 * Reads the signed-in courier's credentials for a report screen; a missing or unusable
 * record goes to the sign-in screen, as the screen then has nothing to ask the backend with.
 */
export function readCredentials(
  navigation: SignIn,
  onFound: (credentials: Credentials) => void,
): void {
  getUserToken(
    (record) => {
      const id = hasSession(record) ? userIdNumber(record) : NaN;
      if (Number.isNaN(id) || typeof record.UserToken !== 'string' || record.UserToken === '') {
        navigation.replace('Login');
        return;
      }
      onFound({ UserToken: record.UserToken, UserID: id });
    },
    () => navigation.replace('Login'),
  );
}
