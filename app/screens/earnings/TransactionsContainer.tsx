import { FlatList, StyleSheet } from 'react-native';

import { GET_DAILY_TRANSACTIONS } from '@/net/endpoints';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';

import { showUnreadableAnswer } from './common/callReport';
import { DayChooser } from './common/DayChooser';
import { todayText } from './common/dayText';
import { readList } from './common/readList';
import { ReportScreen } from './common/ReportScreen';
import { toMovement, type Movement } from './transactions/movement';
import { NoMovements } from './transactions/NoMovements';
import { TransactionDetail } from './transactions/TransactionDetail';
import { TRANSACTIONS_TEXTS } from './transactions/transactionsTexts';

type State = {
  isLoading: boolean;
  driver_transactions: Movement[];
};

/** The movements on the courier's account on one day, as the backend words them. */
export class TransactionsContainer extends ReportScreen<'Transactions', State> {
  state: State = {
    isLoading: false,
    driver_transactions: [],
  };

  onSignedIn() {
    this.loadData(todayText());
  }

  loadData(day: string) {
    this.askReport(
      GET_DAILY_TRANSACTIONS,
      ({ user_id, token }) => ({ user_id, token, date: day }),
      (answer) => {
        const rows = readList(answer.driver_transactions);
        if (rows === null) showUnreadableAnswer();
        else this.update({ driver_transactions: rows.map(toMovement) });
      },
    );
  }

  render() {
    const { isLoading, driver_transactions } = this.state;
    return (
      <BaseContainer
        title={TRANSACTIONS_TEXTS.title}
        right="Back"
        onRight={() => this.props.navigation.goBack()}
      >
        <DayChooser onChoose={(day) => this.loadData(day)} />
        <FlatList
          data={driver_transactions}
          keyExtractor={(_, position) => String(position)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={NoMovements}
          renderItem={({ item, index }) => <TransactionDetail header={index} {...item} />}
        />
        {isLoading ? <ProgressLoader /> : null}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
