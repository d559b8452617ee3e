import { FlatList, StyleSheet } from 'react-native';

import { GET_DAILY_TRANSACTIONS } from '@/net/endpoints';
import type { ScreenProps } from '@/navigation/navigationRef';
import { canSign, type SignedCredentials } from '@/session/readCredentials';
import { ScreenComponent } from '@/session/ScreenComponent';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';

import { callReport, showUnreadableAnswer } from './common/callReport';
import { DayChooser } from './common/DayChooser';
import { todayText } from './common/dayText';
import { readList } from './common/readList';
import { toMovement, type Movement } from './transactions/movement';
import { NoMovements } from './transactions/NoMovements';
import { TransactionDetail } from './transactions/TransactionDetail';
import { TRANSACTIONS_TEXTS } from './transactions/transactionsTexts';

type State = {
  selectedDate: string;
  showDatePicker: boolean;
  isLoading: boolean;
  driver_transactions: Movement[];
};

/** The movements on the courier's account on one day, as the backend words them. */
export class TransactionsContainer extends ScreenComponent<ScreenProps<'Transactions'>, State> {
  state: State = {
    selectedDate: todayText(),
    showDatePicker: false,
    isLoading: false,
    driver_transactions: [],
  };

  credentials: SignedCredentials | null = null;

  componentDidMount() {
    super.componentDidMount();
    const toSignIn = () => this.props.navigation.replace('Login');
    this.readSession((credentials) => {
      if (!canSign(credentials)) {
        toSignIn();
        return;
      }
      this.credentials = credentials;
      this.loadData();
    }, toSignIn);
  }

  onChooseDay = (selectedDate: string) => {
    this.setState({ selectedDate, showDatePicker: false });
    this.loadData(selectedDate);
  };

  loadData(day?: string) {
    const { credentials } = this;
    if (credentials === null) return;
    callReport({
      command: GET_DAILY_TRANSACTIONS,
      body: { user_id: credentials.user_id, token: credentials.token, date: day ?? todayText() },
      setLoading: (isLoading) => this.update({ isLoading }),
      onSuccess: (answer) => {
        const rows = readList(answer.driver_transactions);
        if (rows === null) showUnreadableAnswer();
        else this.update({ driver_transactions: rows.map(toMovement) });
      },
    });
  }

  render() {
    const { selectedDate, showDatePicker, isLoading, driver_transactions } = this.state;
    return (
      <BaseContainer
        title={TRANSACTIONS_TEXTS.title}
        right="Back"
        onRight={() => this.props.navigation.goBack()}
      >
        <DayChooser
          day={selectedDate}
          showDatePicker={showDatePicker}
          onOpen={() => this.setState({ showDatePicker: true })}
          onChoose={this.onChooseDay}
          onCancel={() => this.setState({ showDatePicker: false })}
        />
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
