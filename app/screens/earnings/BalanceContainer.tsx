/*
 * Shows the courier's balance and moves money between it and a wallet in two calls to the same
 * endpoint: one without a code, then one with the code typed in a dialog. Mounting reads the
 * session first, because the requests carry its user id and token. A transfer step takes a lock,
 * and its answer opens the code dialog, reports a refusal, or ends the transfer and reloads the
 * balance. A coded step that ends without a readable answer counts as possibly done. What is drawn
 * lives in the state; the session values and the lock are instance fields.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiError } from '@/net/apiPost';
import { callApi, followedBy, type Envelope } from '@/net/callApi';
import { GET_INCOME_DETAIL, PAY_BACK_WALLET_URL, PAY_WALLET_URL } from '@/net/endpoints';
import { strictGate } from '@/net/gates';
import type { ScreenProps } from '@/navigation/navigationRef';
import { ScreenComponent } from '@/session/ScreenComponent';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { t } from '@/ui/texts';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { LoaderVeil } from '@/ui/widgets/LoaderVeil';
import { LoadFailedNotice } from '@/ui/widgets/LoadFailedNotice';
import { ThemeColors } from '@/ui/ThemeColors';

import { BalanceCard } from './balance/BalanceCard';
import { readBalanceRecord, type BalanceRecord } from './balance/balanceRecord';
import { BALANCE_TEXTS as T, LINE_BREAK } from './balance/balanceTexts';
import { CodeDialog } from './balance/CodeDialog';
import { ConsentBox } from './balance/ConsentBox';
import { DirectionChoice, type TransferDirection } from './balance/DirectionChoice';
import { PayInSection } from './balance/PayInSection';
import { PayOutSection } from './balance/PayOutSection';
import { payInProblem, payOutProblem } from './balance/transferRules';
import { parseWalletOptions, type WalletOption } from './balance/walletOptions';

/**
 * Amounts, numbers and codes are kept as typed text. A null balance_data means that no load has
 * succeeded yet; a failed reload leaves the earlier record in place.
 */
type State = {
  balance_data: BalanceRecord | null;
  wallet_options: WalletOption[] | null;
  payment_transaction_type: TransferDirection;
  selected_wallet: string | number;
  selected_wallet_name: string | null;
  sender_wallet_number: string;
  transfer_amount_in: string;
  transfer_amount_out: string;
  otp: string;
  pay_back_otp: string;
  showPayOTPDialog: boolean;
  showPayBackOTPDialog: boolean;
  confirm_payBackWallet: boolean;
  target_wallet_number: string;
  isLoading: boolean;
  /** The balance could not be loaded: the courier may try again instead of facing a spinner. */
  load_failed: boolean;
  /**
   * A transfer has moved money (or may have) since the balance shown was loaded: until a
   * load succeeds, a failed one must not leave the old figure standing as the balance.
   */
  transfer_unseen: boolean;
};

const serverFailure = () => showValidationAlert(t('messages.generalWebServiceError'));

/** A typed code is sent as it is; an empty field asks the backend for a code again. */
const codeOrNull = (code: string) => (code === '' ? null : code);

/** The transport failure as the courier reads it after "ERROR: ". */
const failureText = (error: ApiError) => `${T.failurePrefix}${error.message}`;

/**
 * A second step that ends without a readable answer may still have moved the money on
 * the backend: the courier is told so beside the usual text, and sees the balance again.
 */
const unknownResultText = (text: string) => `${text}${LINE_BREAK}${T.resultUnknown}`;

/** A decoding error names the parser's complaint, not something the courier can act on. */
function loadFailure(error: ApiError): void {
  // A message such as "Unexpected token <" comes from the JSON parser and is replaced by the
  // general text, as is an error with no message.
  if (error instanceof SyntaxError || !error?.message) serverFailure();
  else showValidationAlert(error.message);
}

/** The courier's balance, and transfers between it and their electronic wallets. */
export class BalanceContainer extends ScreenComponent<ScreenProps<'Balance'>, State> {
  /**
   * With no balance and no failure, render draws the loader, so the screen starts on it even
   * before the session has been read.
   */
  state: State = {
    balance_data: null,
    wallet_options: null,
    payment_transaction_type: 0,
    selected_wallet: 0,
    selected_wallet_name: null,
    sender_wallet_number: '',
    transfer_amount_in: '',
    transfer_amount_out: '',
    otp: '',
    pay_back_otp: '',
    showPayOTPDialog: false,
    showPayBackOTPDialog: false,
    confirm_payBackWallet: false,
    target_wallet_number: '',
    isLoading: false,
    load_failed: false,
    transfer_unseen: false,
  };

  /**
   * Placeholders until the session is read. Refresh, retry and both transfers reuse these two
   * values, and their controls are drawn only after a load has been started with them.
   */
  private UserToken = '';
  private UserID = NaN;

  componentDidMount() {
    super.componentDidMount();
    const toSignIn = () => this.props.navigation.replace('Login');
    this.readSession(({ user_id, token }) => {
      // Both halves are required: an id without a token, or a token without an id, also leads to
      // sign-in.
      if (user_id === null || token === null) {
        toSignIn();
        return;
      }
      this.UserToken = token;
      this.UserID = user_id;
      this.getIncome(this.UserID, this.UserToken);
    }, toSignIn);
  }

  setLoading = (isLoading: boolean) => this.update({ isLoading });

  // A transfer step is out: a second tap sends nothing until it is answered. Kept outside
  // the state so that two taps before a redraw are both seen.
  private stepOut = false;

  private beginStep(): boolean {
    // The field changes at once, unlike state: the first tap sets it and goes on, and a second tap
    // in the same frame gets false and sends nothing.
    if (this.stepOut) return false;
    this.stepOut = true;
    return true;
  }

  private stepLoading = (loading: boolean) => {
    // Only the end of loading opens the lock; the report that loading has begun leaves it closed.
    if (!loading) this.stepOut = false;
    this.setLoading(loading);
  };

  private stepOffline = () => {
    // Opens the lock here as well, so an attempt made offline does not block the next press.
    this.stepOut = false;
    showPlainAlert(T.offline);
  };

  getIncome(user_id: number, token: string) {
    // Cleared before the call, so a retry from the failure notice replaces that notice with the
    // loader.
    this.update({ load_failed: false });
    callApi({
      command: GET_INCOME_DETAIL,
      body: { user_id, token },
      gate: strictGate,
      setLoading: this.setLoading,
      ...followedBy({ ...requestAlerts, onFailure: loadFailure }, () =>
        this.update({ load_failed: true }),
      ),
      // Placed after the spread, so this handler wins over one of the same name in it.
      onSuccess: (answer) => this.showIncome(answer),
    });
  }

  /** A balance whose wallet list is unreadable still shows, so pay-out stays usable. */
  showIncome(answer: Envelope) {
    const record = readBalanceRecord(answer.balance_data);
    // An accepted answer without a usable balance counts as a failed load. The state keeps its
    // earlier record, if there is one, and load_failed decides how it is shown.
    if (!record) {
      serverFailure();
      this.update({ load_failed: true });
      return;
    }
    const options = parseWalletOptions(answer.wallet_options);
    if (!options) serverFailure();
    // The new record and the cleared transfer_unseen go in together, so the flag never outlives
    // the old figure. The wallet choice is reset because the list may have changed. The pay-in
    // amount and sender number are left alone, so a refresh does not empty them.
    this.update({
      balance_data: record,
      transfer_unseen: false,
      wallet_options: options ?? [],
      transfer_amount_out: '',
      selected_wallet: 0,
      selected_wallet_name: null,
      payment_transaction_type: 0,
    });
  }

  /**
   * Both parts are needed: the id goes to the backend as wallet_type, the name goes to the pay-in
   * check and the section.
   */
  pickWallet = (option: WalletOption) =>
    this.update({ selected_wallet: option.wallet_id, selected_wallet_name: option.wallet_name });

  startPayIn = () => {
    const { balance_data, sender_wallet_number, transfer_amount_in, selected_wallet_name } =
      this.state;
    if (!balance_data) return;
    // With no wallet picked the name is passed as an empty string, and the rule decides what to
    // tell the courier.
    const problem = payInProblem(balance_data, {
      walletNumber: sender_wallet_number,
      amount: transfer_amount_in,
      walletName: selected_wallet_name ?? '',
    });
    if (problem) {
      showPlainAlert(problem);
      return;
    }
    // The empty code is what makes this a first step, so payWallet runs only after the state holds
    // it. Cancelling the dialog keeps the typed code: without this order a leftover "1234" would
    // be sent as if it confirmed the new transfer.
    this.update({ otp: '' }, () => this.payWallet());
  };

  /** One step of a pay-in: without a code the backend sends one, with it the money moves. */
  payWallet() {
    if (!this.beginStep()) return;
    const { transfer_amount_in, sender_wallet_number, otp, selected_wallet } = this.state;
    // Fixed at the moment of sending. The handlers below ask this constant, not the state, which
    // step they are answering, since the field may change while the request is out.
    const code = codeOrNull(otp);
    callApi({
      command: PAY_WALLET_URL,
      body: {
        user_id: this.UserID,
        token: this.UserToken,
        amount: transfer_amount_in,
        sender_wallet: sender_wallet_number,
        otp: code,
        wallet_type: selected_wallet,
      },
      gate: strictGate,
      setLoading: this.stepLoading,
      onOffline: this.stepOffline,
      onEmpty: () => {
        // With a code the money may have moved, so the balance is reloaded. Without one the
        // backend was only asked for a code, and an alert is enough.
        if (code !== null) this.lostTransfer(T.emptyAnswer);
        else showPlainAlert(T.emptyAnswer);
        this.update({ otp: '' });
      },
      // A refusal closes the dialog but keeps the amount, number and wallet, so the courier can
      // start again from the form.
      onRefusal: (answer) => {
        showValidationAlert(answer.message);
        this.update({ showPayOTPDialog: false, otp: '' });
      },
      onSuccess: (answer) => {
        // The same endpoint answers both steps: success without a code means the code is to be
        // typed, success with one means the transfer was accepted.
        if (code === null) {
          this.update({ showPayOTPDialog: true, otp: '' });
          return;
        }
        showValidationAlert(answer.message);
        // transfer_unseen is set before the reload starts. If that reload fails, the card then
        // withholds the figure from before the transfer.
        this.update({
          showPayOTPDialog: false,
          otp: '',
          transfer_amount_in: '',
          transfer_unseen: true,
        });
        this.getIncome(this.UserID, this.UserToken);
      },
      onFailure: (error) => {
        if (code !== null) this.lostTransfer(failureText(error));
        else showPlainAlert(failureText(error));
      },
    });
  }

  /** Closes the code dialogs, says the transfer's result is not known, and reloads. */
  lostTransfer(text: string) {
    showPlainAlert(unknownResultText(text));
    // Pay-in and pay-out both end here, so both dialogs and both codes are cleared. The amounts
    // stay, though a reload that succeeds empties the pay-out one.
    this.update({
      showPayOTPDialog: false,
      showPayBackOTPDialog: false,
      otp: '',
      pay_back_otp: '',
      transfer_unseen: true,
    });
    this.getIncome(this.UserID, this.UserToken);
  }

  startPayOut = () => {
    const { balance_data, transfer_amount_out } = this.state;
    if (!balance_data) return;
    const problem = payOutProblem(balance_data, transfer_amount_out);
    if (problem) {
      showPlainAlert(problem);
      return;
    }
    // Same order as in startPayIn: a code left from a cancelled dialog must be gone before
    // payBackWallet reads the state.
    this.update({ pay_back_otp: '' }, () => this.payBackWallet());
  };

  /** One step of a pay-out to the courier's own wallet, which the first answer names. */
  payBackWallet() {
    // Shares its lock with payWallet, so a pay-in step that is still out also holds back a
    // pay-out.
    if (!this.beginStep()) return;
    const { pay_back_otp, transfer_amount_out, selected_wallet } = this.state;
    const code = codeOrNull(pay_back_otp);
    callApi({
      command: PAY_BACK_WALLET_URL,
      body: {
        user_id: this.UserID,
        token: this.UserToken,
        otp: code,
        amount: transfer_amount_out,
        wallet_type: selected_wallet,
      },
      gate: strictGate,
      setLoading: this.stepLoading,
      onOffline: this.stepOffline,
      onEmpty: () => {
        if (code !== null) this.lostTransfer(T.emptyAnswer);
        else showPlainAlert(T.emptyAnswer);
        this.update({ pay_back_otp: '' });
      },
      // confirmPayOut has already closed the dialog before a coded step, so only the code is left
      // to clear.
      onRefusal: (answer) => {
        showValidationAlert(answer.message);
        this.update({ pay_back_otp: '' });
      },
      onSuccess: (answer) => {
        if (code === null) {
          if (typeof answer.message === 'string' && answer.message !== '')
            showValidationAlert(answer.message);
          // The id may come as text or as a number: 790 becomes "790". Anything else, such as an
          // absent field, becomes an empty string, so the consent box gets text in each case.
          const target = answer.wallet_id;
          this.update({
            showPayBackOTPDialog: true,
            pay_back_otp: '',
            target_wallet_number:
              typeof target === 'string' || typeof target === 'number' ? String(target) : '',
          });
          return;
        }
        showValidationAlert(answer.message);
        // Also returns the screen to pay-in with no wallet picked, the same choices a successful
        // load sets, so they are reset even if the reload fails.
        this.update({
          showPayBackOTPDialog: false,
          pay_back_otp: '',
          transfer_amount_out: '',
          payment_transaction_type: 0,
          selected_wallet: 0,
          selected_wallet_name: null,
          transfer_unseen: true,
        });
        this.getIncome(this.UserID, this.UserToken);
      },
      onFailure: (error) => {
        if (code !== null) this.lostTransfer(failureText(error));
        else showPlainAlert(failureText(error));
      },
    });
  }

  /**
   * Closes the dialog and removes the tick before sending, so consent given for one transfer does
   * not carry over to the next. The typed code stays in the state, where payBackWallet reads it.
   */
  confirmPayOut = () =>
    this.update({ showPayBackOTPDialog: false, confirm_payBackWallet: false }, () =>
      this.payBackWallet(),
    );

  /**
   * This dialog stays open while its step is out, with the OK button disabled by isLoading.
   * Cancelling only hides it; startPayIn clears the code later.
   */
  payOTPDialog() {
    return (
      <CodeDialog
        testID="pay-in-code-dialog"
        visible={this.state.showPayOTPDialog}
        code={this.state.otp}
        onChangeCode={(otp) => this.update({ otp })}
        okDisabled={this.state.isLoading}
        onOk={() => this.payWallet()}
        onCancel={() => this.update({ showPayOTPDialog: false })}
      />
    );
  }

  /**
   * The OK button waits for the consent tick, because this step sends money to the wallet number
   * named beside the box.
   */
  payBackOTPDialog() {
    const { showPayBackOTPDialog, pay_back_otp, confirm_payBackWallet, target_wallet_number } =
      this.state;
    return (
      <CodeDialog
        testID="pay-out-code-dialog"
        visible={showPayBackOTPDialog}
        code={pay_back_otp}
        onChangeCode={(pay_back_otp) => this.update({ pay_back_otp })}
        okDisabled={!confirm_payBackWallet}
        onOk={this.confirmPayOut}
        onCancel={() => this.update({ showPayBackOTPDialog: false })}
      >
        <ConsentBox
          checked={confirm_payBackWallet}
          walletNumber={target_wallet_number}
          onToggle={() => this.update({ confirm_payBackWallet: !confirm_payBackWallet })}
        />
      </CodeDialog>
    );
  }

  /**
   * The value 1 draws pay-out and 0 draws pay-in, which is also where a finished load puts the
   * courier.
   */
  renderSection(record: BalanceRecord) {
    const { state } = this;
    if (state.payment_transaction_type === 1) {
      return (
        <PayOutSection
          record={record}
          amount={state.transfer_amount_out}
          onChangeAmount={(transfer_amount_out) => this.update({ transfer_amount_out })}
          onTransfer={this.startPayOut}
        />
      );
    }
    return (
      <PayInSection
        options={state.wallet_options ?? []}
        minTransfer={record.min_transfer}
        selectedWallet={state.selected_wallet}
        selectedWalletName={state.selected_wallet_name}
        walletNumber={state.sender_wallet_number}
        amount={state.transfer_amount_in}
        onPick={this.pickWallet}
        onChangeWalletNumber={(sender_wallet_number) => this.update({ sender_wallet_number })}
        onChangeAmount={(transfer_amount_in) => this.update({ transfer_amount_in })}
        onTransfer={this.startPayIn}
      />
    );
  }

  /**
   * Taps are "handled" so that a button pressed with the keyboard open acts on the first tap. The
   * card needs both flags to hide its figure: a plain refresh that fails keeps the old balance, a
   * failed reload after a transfer does not.
   */
  renderBody(record: BalanceRecord) {
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          role="button"
          accessibilityLabel={T.refresh}
          testID="refresh"
          onPress={() => this.getIncome(this.UserID, this.UserToken)}
          hitSlop={8}
          style={styles.refresh}
        >
          <MaterialCommunityIcons name="refresh" size={26} color={ThemeColors.primary} />
        </Pressable>
        <BalanceCard
          balance={record.balance}
          notRefreshed={this.state.transfer_unseen && this.state.load_failed}
        />
        <DirectionChoice
          value={this.state.payment_transaction_type}
          onChange={(payment_transaction_type) => this.update({ payment_transaction_type })}
        />
        {this.renderSection(record)}
      </ScrollView>
    );
  }

  renderLoadFailed() {
    return (
      <LoadFailedNotice
        text={T.loadFailed}
        onRetry={() => this.getIncome(this.UserID, this.UserToken)}
        fill
      />
    );
  }

  render() {
    // A held balance stays drawn under the loader during a reload. The retry notice appears only
    // with no balance, a failed load and nothing running; with neither a balance nor a failure the
    // loader stands alone.
    const { balance_data, isLoading, load_failed } = this.state;
    return (
      <BaseContainer title={t('sidebar.income')} onRight={() => this.props.navigation.goBack()}>
        <View style={styles.frame} testID="balance-body">
          {balance_data ? this.renderBody(balance_data) : null}
          {!balance_data && load_failed && !isLoading ? this.renderLoadFailed() : null}
          {isLoading || (!balance_data && !load_failed) ? (
            <LoaderVeil style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        {this.payOTPDialog()}
        {this.payBackOTPDialog()}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { paddingBottom: 24 },
  // A finger's size by its own box, which the browser build needs (it has no hitSlop).
  refresh: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
