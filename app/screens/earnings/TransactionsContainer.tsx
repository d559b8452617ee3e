/*
 * Lists the account movements of one day. Signing in loads today and the day chooser loads another
 * day, both through loadData and the inherited askReport. The answer's rows become Movement
 * objects before they enter the state, so render only has to spread them into TransactionDetail.
 */
import { FlatList, StyleSheet } from 'react-native';

import { GET_DAILY_TRANSACTIONS } from '@/net/endpoints';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { LoadFailedNotice } from '@/ui/widgets/LoadFailedNotice';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';

import { DayChooser } from './common/DayChooser';
import { todayText } from './common/dayText';
import { readList } from './common/readList';
import { ReportScreen, type ReportState } from './common/ReportScreen';
import { toMovement, type Movement } from './transactions/movement';
import { NoMovements } from './transactions/NoMovements';
import { TransactionDetail } from './transactions/TransactionDetail';
import { TRANSACTIONS_TEXTS } from './transactions/transactionsTexts';

type State = ReportState & {
  driver_transactions: Movement[];
};

/** The movements on the courier's account on one day, as the backend words them. */
export class TransactionsContainer extends ReportScreen<'Transactions', State> {
  state: State = {
    isLoading: false,
    loadFailed: false,
    driver_transactions: [],
  };

  onSignedIn() {
    this.loadData(todayText());
  }

  loadData(day: string) {
    this.askReport(
      day,
      GET_DAILY_TRANSACTIONS,
      ({ user_id, token }) => ({ user_id, token, date: day }),
      (answer) => {
        const rows = readList(answer.driver_transactions);
        // An unreadable list passes on as null, while an empty one becomes an empty array and
        // leads to NoMovements. Since map calls toMovement directly, it is also given the index
        // and the array; an optional second parameter added there would receive the index.
        return rows === null ? null : { driver_transactions: rows.map(toMovement) };
      },
    );
  }

  /**
   * The row's index goes in as header, ahead of the spread, so a movement field called header
   * would override it. A failure replaces the list, which keeps it apart from a day with no
   * movements.
   */
  render() {
    const { isLoading, loadFailed, driver_transactions } = this.state;
    return (
      <BaseContainer
        title={TRANSACTIONS_TEXTS.title}
        right="Back"
        onRight={() => this.props.navigation.goBack()}
      >
        <DayChooser onChoose={(day) => this.loadData(day)} />
        {loadFailed ? (
          <LoadFailedNotice text={TRANSACTIONS_TEXTS.loadFailed} onRetry={this.retryReport} />
        ) : (
          <FlatList
            data={driver_transactions}
            keyExtractor={(_, position) => String(position)}
            contentContainerStyle={styles.list}
            ListEmptyComponent={NoMovements}
            renderItem={({ item, index }) => <TransactionDetail header={index} {...item} />}
          />
        )}
        {isLoading ? <ProgressLoader /> : null}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
