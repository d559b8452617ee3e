import type { Envelope } from '@/net/callApi';
import type { Command } from '@/net/endpoints';
import type { ScreenProps } from '@/navigation/navigationRef';
import { canSign, type SignedCredentials } from '@/session/readCredentials';
import { ScreenComponent } from '@/session/ScreenComponent';

import { callReport } from './callReport';

type ReportRoute = 'CompletedOrders' | 'Transactions' | 'IncomeReport';

/**
 * A report screen: every report request is signed, so a courier without a usable session
 * goes to sign in instead of seeing a report that cannot load.
 */
export class ReportScreen<
  R extends ReportRoute,
  S extends { isLoading: boolean },
> extends ScreenComponent<ScreenProps<R>, S> {
  /** Null until the stored session has been read and found usable. */
  protected credentials: SignedCredentials | null = null;

  componentDidMount() {
    super.componentDidMount();
    const toSignIn = () => this.props.navigation.replace('Login');
    this.readSession((credentials) => {
      if (!canSign(credentials)) {
        toSignIn();
        return;
      }
      this.credentials = credentials;
      this.onSignedIn();
    }, toSignIn);
  }

  /** What the screen asks for as soon as it can sign its requests; by default nothing. */
  protected onSignedIn(): void {}

  /**
   * Sends a report request signed with the session, the loader shown while it runs; `body`
   * lays out the fields in the order this request names them. Nothing is sent before the
   * session has been read.
   */
  protected askReport<Body>(
    command: Command<Body>,
    body: (credentials: SignedCredentials) => Body,
    onSuccess: (answer: Envelope) => void,
  ): void {
    const { credentials } = this;
    if (credentials === null) return;
    callReport({
      command,
      body: body(credentials),
      // Every report's state carries the flag, which is all that changes here.
      setLoading: (isLoading) => this.update({ isLoading } as Partial<S>),
      onSuccess,
    });
  }
}
