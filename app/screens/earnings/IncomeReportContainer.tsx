/*
 * Lets the courier choose a start and an end day, then lists the income rows for that period. The
 * buttons set openPicker, the one shared DayPicker answers through onChooseDay, and onReportPress
 * checks the period before loadData asks for it through the inherited askReport. Choosing a day
 * only fills the state; the request waits for the report button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GET_INCOME_REPORT } from '@/net/endpoints';
import { showPlainAlert } from '@/ui/alerts';
import { ThemeColors } from '@/ui/ThemeColors';
import { BaseContainer } from '@/ui/widgets/BaseContainer';
import { LoadFailedNotice } from '@/ui/widgets/LoadFailedNotice';
import { ProgressLoader } from '@/ui/widgets/ProgressLoader';
import { ThemeButton } from '@/ui/widgets/ThemeButton';

import { DayPicker } from './common/DayPicker';
import { IncomeDetail } from './common/IncomeDetail';
import { readList, type Row } from './common/readList';
import { ReportScreen, type ReportState } from './common/ReportScreen';
import { INCOME_TEXTS } from './income/incomeTexts';
import { PeriodButtons } from './income/PeriodButtons';
import { periodProblem } from './income/periodProblem';

/** The earliest day the period can start or end on. */
const EARLIEST_DAY = new Date(2021, 3, 7);

/**
 * Tells which end of the period the shared picker will fill; null keeps it hidden.
 */
type OpenPicker = 'start' | 'end' | null;

type State = ReportState & {
  startDate: string | null;
  endDate: string | null;
  openPicker: OpenPicker;
  income_report: Row[];
};

/** The courier's income over a period they choose, as the backend reports it. */
export class IncomeReportContainer extends ReportScreen<'IncomeReport', State> {
  state: State = {
    startDate: null,
    endDate: null,
    openPicker: null,
    isLoading: false,
    loadFailed: false,
    income_report: [],
  };

  /**
   * The start has to be chosen before the end, so without one the courier gets an alert and the
   * picker stays shut.
   */
  onEndPress = () => {
    if (this.state.startDate === null) showPlainAlert(INCOME_TEXTS.startFirst);
    else this.setState({ openPicker: 'end' });
  };

  onReportPress = () => {
    const { startDate, endDate } = this.state;
    // A null problem lets the period through. The casts below depend on periodProblem reporting a
    // day that is still null, because the compiler cannot check that link.
    const problem = periodProblem(startDate, endDate);
    if (problem !== null) showPlainAlert(problem);
    else this.loadData(startDate as string, endDate as string);
  };

  onChooseDay = (day: string) => {
    // Fills one end and closes the picker in a single update. With openPicker at 'end', startDate
    // is carried over and day becomes endDate; any value but 'start' takes that same branch.
    // Reading openPicker inside the updater ties the day to the latest state.
    this.setState((state): Pick<State, 'startDate' | 'endDate' | 'openPicker'> =>
      state.openPicker === 'start'
        ? { startDate: day, endDate: state.endDate, openPicker: null }
        : { startDate: state.startDate, endDate: day, openPicker: null },
    );
  };

  // The backend takes the later day as from_date and the earlier as to_date.
  loadData(start: string, end: string) {
    // Both days go into the first argument, so two periods that share only their start still give
    // different texts.
    this.askReport(
      `${start}/${end}`,
      GET_INCOME_REPORT,
      ({ user_id, token }) => ({ user_id, token, from_date: end, to_date: start }),
      (answer) => {
        const rows = readList(answer.income_report);
        // Only an unreadable list gives null. An empty one is accepted and stored, and render then
        // draws no row block for it.
        return rows === null ? null : { income_report: rows };
      },
    );
  }

  /**
   * The failure notice and the rows exclude each other, so rows still held in the state are not
   * drawn under a failure. With neither, as before any report, just the buttons and the chart icon
   * are seen.
   */
  render() {
    const { startDate, endDate, openPicker, isLoading, loadFailed, income_report } = this.state;
    return (
      <BaseContainer
        title={INCOME_TEXTS.title}
        right="Back"
        onRight={() => this.props.navigation.goBack()}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <PeriodButtons
            start={startDate}
            end={endDate}
            onStart={() => this.setState({ openPicker: 'start' })}
            onEnd={this.onEndPress}
          />
          <View style={styles.report}>
            <ThemeButton label={INCOME_TEXTS.report} onPress={this.onReportPress} />
          </View>
          {loadFailed ? (
            <LoadFailedNotice text={INCOME_TEXTS.loadFailed} onRetry={this.retryReport} />
          ) : null}
          {!loadFailed && income_report.length > 0 ? (
            <View testID="income-rows">
              <View style={styles.rule} />
              {income_report.map((row, position) => (
                <IncomeDetail key={position} title={row.label} value={row.value} total />
              ))}
            </View>
          ) : null}
          <View style={styles.chart}>
            <MaterialCommunityIcons
              name="chart-bar"
              size={120}
              color={ThemeColors.light_primary_2}
            />
          </View>
        </ScrollView>
        <DayPicker
          visible={openPicker !== null}
          earliest={EARLIEST_DAY}
          onChoose={this.onChooseDay}
          onCancel={() => this.setState({ openPicker: null })}
        />
        {isLoading ? <ProgressLoader /> : null}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  report: { alignItems: 'center', marginVertical: 16 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.gray,
    marginHorizontal: 12,
  },
  chart: { alignItems: 'center', marginTop: 24 },
});
