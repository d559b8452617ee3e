import type { Envelope } from '@/net/callApi';
import type { Command } from '@/net/endpoints';
import type { ScreenProps } from '@/navigation/navigationRef';
import { canSign, type SignedCredentials } from '@/session/readCredentials';
import { ScreenComponent } from '@/session/ScreenComponent';

import { callReport, showUnreadableAnswer } from './callReport';

type ReportRoute = 'CompletedOrders' | 'Transactions' | 'IncomeReport';

/** What every report screen holds besides its report. */
export type ReportState = {
  isLoading: boolean;
  /**
   * The last report asked for did not come, and what is shown is not that report: the screen
   * says so instead of showing another day's report, or nothing, as this one.
   */
  loadFailed: boolean;
};

/**
 * A report screen: every report request is signed, so a courier without a usable session
 * goes to sign in instead of seeing a report that cannot load.
 */
export class ReportScreen<R extends ReportRoute, S extends ReportState> extends ScreenComponent<
  ScreenProps<R>,
  S
> {
  /** Null until the stored session has been read and found usable. */
  protected credentials: SignedCredentials | null = null;

  /** The last report asked for, asked again by the notice of a failed load. */
  private lastAsk: (() => void) | null = null;

  /** Which report is shown (its day or period), once one has come. */
  private shownReport: string | null = null;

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
   * lays out the fields in the order this request names them, `read` turns the answer into
   * the screen's report, or null when the answer cannot be read; `which` names the report
   * (its day or period). A report asked for again that does not come leaves the one shown.
   * Nothing is sent before the session has been read.
   */
  protected askReport<Body>(
    which: string,
    command: Command<Body>,
    body: (credentials: SignedCredentials) => Body,
    read: (answer: Envelope) => Partial<S> | null,
  ): void {
    const { credentials } = this;
    if (credentials === null) return;
    const ask = () => this.askReport(which, command, body, read);
    this.lastAsk = ask;
    // Only the last report asked for may mark the screen: an earlier one may come after it.
    const current = () => this.lastAsk === ask;
    // Every report's state carries the flags, which are all that change here.
    const failed = () => {
      if (current() && this.shownReport !== which) this.update({ loadFailed: true } as Partial<S>);
    };
    callReport({
      command,
      body: body(credentials),
      setLoading: (isLoading) => this.update({ isLoading } as Partial<S>),
      onSuccess: (answer) => {
        const report = read(answer);
        if (report === null) {
          showUnreadableAnswer();
          failed();
        } else if (current()) {
          this.shownReport = which;
          this.update({ ...report, loadFailed: false });
        }
      },
      onFailed: failed,
    });
  }

  /** Asks again for the report that did not come. */
  protected retryReport = () => this.lastAsk?.();
}
