/*
 * Shows one day's completed orders as a folding list, with the day's totals under it. A day
 * reaches loadData from onSignedIn or from the day chooser, goes to the inherited askReport, and
 * the answer is turned into past and total_orders, which render draws. Folding lives in the same
 * state beside each order, so a press on a header changes only what is drawn and asks the backend
 * nothing.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { COMPLETED_ORDER_LISTING } from '@/net/endpoints';
import { t } from '@/ui/texts';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { LoadFailedNotice } from '@/ui/widgets/LoadFailedNotice';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';

import { DayChooser } from './common/DayChooser';
import { todayText } from './common/dayText';
import { readList, type Row } from './common/readList';
import { ReportScreen, type ReportState } from './common/ReportScreen';
import { toCompletedOrder, type OrderSection } from './completed/completedOrder';
import { COMPLETED_TEXTS } from './completed/completedTexts';
import { DayTotals } from './completed/DayTotals';
import { NoCompletedOrders } from './completed/NoCompletedOrders';
import { OrderDetails } from './completed/OrderDetails';
import { OrderHeader } from './completed/OrderHeader';

type State = ReportState & {
  /**
   * Each order travels with its own isShow flag. Its position in this array identifies it, both
   * for toggle and for the list's keys.
   */
  past: OrderSection[];
  total_orders: Row[];
};

/** The courier's daily orders report: the day's completed orders, folded, and its totals. */
export class CompletedOrdersContainer extends ReportScreen<'CompletedOrders', State> {
  state: State = {
    isLoading: false,
    loadFailed: false,
    past: [],
    total_orders: [],
  };

  onSignedIn() {
    this.loadData(todayText());
  }

  loadData(day: string) {
    this.askReport(
      day,
      COMPLETED_ORDER_LISTING,
      ({ token, user_id }) => ({ token, user_id, date: day }),
      (answer) => {
        const past = readList(answer.past);
        const totals = readList(answer.total_orders);
        // Both lists must be readable. One null makes the whole result null, so orders are never
        // handed on without the totals that came with them.
        if (past === null || totals === null) return null;
        // Every order of a new answer starts folded.
        return {
          past: past.map((row) => ({ order: toCompletedOrder(row), isShow: false })),
          total_orders: totals,
        };
      },
    );
  }

  /**
   * Flips one section and copies only that one: with three sections and position 1, the second
   * becomes a new object and the others keep theirs. The updater form works on the latest state,
   * so two quick presses both count. A position beyond the list changes nothing.
   */
  toggle(position: number) {
    this.setState((state) => ({
      past: state.past.map((section, at) =>
        at === position ? { ...section, isShow: !section.isShow } : section,
      ),
    }));
  }

  itemHeader(section: OrderSection, position: number) {
    return (
      <OrderHeader
        order={section.order}
        isShow={section.isShow}
        onPress={() => this.toggle(position)}
      />
    );
  }

  nestedItem(section: OrderSection) {
    return section.isShow ? <OrderDetails order={section.order} /> : null;
  }

  /**
   * A failed load takes the place of the whole list, so it is not mistaken for a day without
   * orders. The day chooser stays outside that choice and remains usable after a failure.
   */
  render() {
    const { isLoading, loadFailed, past, total_orders } = this.state;
    return (
      <BaseContainer
        title={t('sidebar.completedOrders')}
        right="Back"
        onRight={() => this.props.navigation.goBack()}
      >
        <DayChooser onChoose={(day) => this.loadData(day)} />
        {loadFailed ? (
          <LoadFailedNotice text={COMPLETED_TEXTS.loadFailed} onRetry={this.retryReport} />
        ) : (
          <FlatList
            data={past}
            keyExtractor={(_, position) => String(position)}
            contentContainerStyle={styles.list}
            ListEmptyComponent={NoCompletedOrders}
            ListFooterComponent={<DayTotals totals={total_orders} />}
            renderItem={({ item, index }) => (
              <View>
                {this.itemHeader(item, index)}
                {this.nestedItem(item)}
              </View>
            )}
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
