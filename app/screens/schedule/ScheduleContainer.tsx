import { FlatList, StyleSheet, View } from 'react-native';

import type { ApiError } from '@/net/apiPost';
import { callApi, isSet, type CallReactions, type Envelope } from '@/net/callApi';
import { ADD_SHIFT, GET_SCHEDULE, GET_SHIFTS_BY_DAY, RELEASE_SHIFT } from '@/net/endpoints';
import type { Command } from '@/net/endpoints';
import type { ScreenProps } from '@/navigation/navigationRef';
import type { Credentials } from '@/session/readCredentials';
import { ScreenComponent } from '@/session/ScreenComponent';
import { showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { ThemeColors } from '@/ui/ThemeColors';
import { BaseContainer } from '@/ui/widgets/BaseContainer';

import { AddShiftsSheet } from './AddShiftsSheet';
import { confirmRelease } from './confirmRelease';
import { DayCard } from './DayCard';
import { failureText } from '@/ui/failureText';
import {
  readDays,
  readShifts,
  shownText,
  type AvailableShift,
  type DayRecord,
  type RegisteredShift,
  type WeekType,
} from './scheduleRecords';
import { SCHEDULE_TEXTS } from './scheduleTexts';
import { toggleId, weekStartOf } from './shiftRules';
import { WeekToggle } from './WeekToggle';

type State = {
  weekType: WeekType;
  /** The week whose days are listed; it lags behind `weekType` until that week's answer is in. */
  listedWeek: WeekType;
  current_week_start: unknown;
  next_week_start: unknown;
  can_register_next_week: boolean;
  schedule_days: DayRecord[] | null;
  showAddModal: boolean;
  selectedDay: DayRecord | null;
  availableShifts: AvailableShift[];
  selectedShiftIds: unknown[];
  /** An add or a release is out; its controls wait for the answer. */
  sending: boolean;
};

const serverFailure = requestAlerts.onEmpty;
const transportFailure = (error: ApiError) => showValidationAlert(failureText(error));
const scheduleAlerts: CallReactions = { ...requestAlerts, onFailure: transportFailure };

const nothing = () => undefined;
const quietly: CallReactions = {
  onOffline: nothing,
  onEmpty: nothing,
  onRefusal: nothing,
  onFailure: nothing,
};

/**
 * The schedule's alerts, each shown once `first` has run; `unanswered` runs in its place when
 * no answer said what became of the request (an empty one, or none at all).
 */
function alertsAfter(first: () => void, unanswered: () => void = first): CallReactions {
  const after =
    <A extends unknown[]>(run: () => void, alert: (...args: A) => void) =>
    (...args: A) => {
      run();
      alert(...args);
    };
  return {
    onOffline: after(first, scheduleAlerts.onOffline),
    onEmpty: after(unanswered, scheduleAlerts.onEmpty),
    onRefusal: after(first, scheduleAlerts.onRefusal),
    onFailure: after(unanswered, scheduleAlerts.onFailure),
  };
}

/** The courier's week day by day: book shifts on a day, offer a booked one to the others. */
export class ScheduleContainer extends ScreenComponent<ScreenProps<'Schedule'>, State> {
  state: State = {
    weekType: 'CURRENT',
    listedWeek: 'CURRENT',
    current_week_start: undefined,
    next_week_start: undefined,
    can_register_next_week: false,
    schedule_days: null,
    showAddModal: false,
    selectedDay: null,
    availableShifts: [],
    selectedShiftIds: [],
    sending: false,
  };

  credentials: Credentials | null = null;
  // Seen at once by a second tap, before the state's redraw.
  private sendingOut = false;
  /** Counts the asks for a day's shifts; only the latest one's answer is shown. */
  private shiftsAsked = 0;

  componentDidMount() {
    super.componentDidMount();
    this.readSession(
      (credentials) => {
        this.credentials = credentials;
        this.loadSchedule();
      },
      () => console.log('schedule: no stored session'),
    );
  }

  /** Who is asking, first in every body as the backend reads them. */
  private who() {
    return { token: this.credentials?.token ?? null, user_id: this.credentials?.user_id ?? null };
  }

  /** The start of the week listed: a day's requests name the week the day belongs to. */
  weekStart(): unknown {
    return weekStartOf(this.state.listedWeek, this.state);
  }

  /**
   * Loads the week chosen; on any failure the list, and the week it belongs to, stay. The
   * answer for a week the courier has switched away from meanwhile is not listed.
   */
  loadSchedule(reactions: CallReactions = scheduleAlerts) {
    const { weekType } = this.state;
    callApi({
      ...reactions,
      command: GET_SCHEDULE,
      body: { ...this.who(), week_type: weekType },
      onSuccess: (answer: Envelope) => {
        if (this.state.weekType !== weekType) return;
        const days = readDays(answer);
        if (!days) {
          reactions.onEmpty();
          return;
        }
        this.update({
          current_week_start: answer.current_week_start,
          next_week_start: answer.next_week_start,
          can_register_next_week: isSet(answer.can_register_next_week),
          schedule_days: days,
          listedWeek: weekType,
        });
      },
    });
  }

  /** A week whose load fails leaves the toggle on the week still listed. */
  selectWeek = (weekType: WeekType) => {
    const shown = this.state.weekType;
    this.update({ weekType }, () =>
      this.loadSchedule(
        alertsAfter(() => {
          if (this.state.weekType === weekType) this.update({ weekType: shown });
        }),
      ),
    );
  };

  openDay(day: DayRecord) {
    this.update({ selectedDay: day }, () => this.loadAvailableShifts(day.day_of_week));
  }

  /**
   * Only the answer for the day pressed last opens the sheet: two quick taps on two days'
   * add buttons may be answered in either order, and the sheet books what it lists for the
   * day it names.
   */
  loadAvailableShifts(dayOfWeek: unknown) {
    this.shiftsAsked += 1;
    const asked = this.shiftsAsked;
    const latest =
      <A extends unknown[]>(react: (...args: A) => void) =>
      (...args: A) => {
        if (asked === this.shiftsAsked) react(...args);
      };
    callApi({
      onOffline: latest(scheduleAlerts.onOffline),
      onEmpty: latest(scheduleAlerts.onEmpty),
      onRefusal: latest(scheduleAlerts.onRefusal),
      onFailure: latest(scheduleAlerts.onFailure),
      command: GET_SHIFTS_BY_DAY,
      body: {
        ...this.who(),
        day_of_week: dayOfWeek,
        week_start_data: this.weekStart(),
      },
      onSuccess: latest((answer: Envelope) => {
        const shifts = readShifts(answer);
        if (!shifts) serverFailure();
        else this.update({ availableShifts: shifts, selectedShiftIds: [], showAddModal: true });
      }),
    });
  }

  toggleShiftSelection = (shiftId: unknown) => {
    this.update({ selectedShiftIds: toggleId(this.state.selectedShiftIds, shiftId) });
  };

  closeSheet = () => {
    this.update({ showAddModal: false, selectedShiftIds: [] });
  };

  /** One add or release at a time: a second tap while one is out sends nothing. */
  private beginSending(): (() => void) | null {
    if (this.sendingOut) return null;
    this.sendingOut = true;
    this.update({ sending: true });
    return () => {
      this.sendingOut = false;
      this.update({ sending: false });
    };
  }

  /**
   * Every outcome of the request ends its busy state first. A request left without an answer
   * may still have been carried out (the answer lost on the way back), so the week is loaded
   * again behind the alert, quietly, to show what the backend holds.
   */
  private sendOnce<Body>(command: Command<Body>, body: Body, onSuccess: () => void) {
    const done = this.beginSending();
    if (!done) return;
    callApi({
      ...alertsAfter(done, () => {
        done();
        this.loadSchedule(quietly);
      }),
      command,
      body,
      onSuccess: () => {
        done();
        onSuccess();
      },
    });
  }

  addSelectedShifts = () => {
    const { selectedDay, selectedShiftIds } = this.state;
    this.sendOnce(
      ADD_SHIFT,
      {
        ...this.who(),
        week_start_date: this.weekStart(),
        target_day: selectedDay?.date,
        shift_ids: selectedShiftIds,
      },
      () => {
        this.closeSheet();
        this.loadSchedule();
      },
    );
  };

  releaseShift(date: unknown, shiftId: unknown) {
    this.sendOnce(
      RELEASE_SHIFT,
      {
        ...this.who(),
        week_start_date: this.weekStart(),
        target_day: date,
        shift_id: shiftId,
      },
      () => this.loadSchedule(),
    );
  }

  askToRelease(day: DayRecord, shift: RegisteredShift) {
    if (this.sendingOut) return;
    confirmRelease(() => this.releaseShift(day.date, shift.shift_id));
  }

  render() {
    const { weekType, can_register_next_week, schedule_days, showAddModal, selectedDay } =
      this.state;
    return (
      <BaseContainer
        title={SCHEDULE_TEXTS.title}
        right="Back"
        onRight={() => this.props.navigation.goBack()}
      >
        <WeekToggle value={weekType} nextOpen={can_register_next_week} onChange={this.selectWeek} />
        <View style={styles.divider} />
        {/* A week is seven days; a list from outside may hold many more, drawn as they scroll in. */}
        <FlatList
          data={schedule_days ?? []}
          contentContainerStyle={styles.list}
          keyExtractor={(day, index) => `${shownText(day.day_of_week)}-${index}`}
          extraData={this.state.sending}
          initialNumToRender={7}
          renderItem={({ item: day }) => (
            <DayCard
              day={day}
              busy={this.state.sending}
              onAdd={() => this.openDay(day)}
              onRelease={(shift) => this.askToRelease(day, shift)}
            />
          )}
        />
        {showAddModal && selectedDay ? (
          <AddShiftsSheet
            day={selectedDay}
            shifts={this.state.availableShifts}
            selected={this.state.selectedShiftIds}
            onToggle={this.toggleShiftSelection}
            busy={this.state.sending}
            onAdd={this.addSelectedShifts}
            onCancel={this.closeSheet}
          />
        ) : null}
      </BaseContainer>
    );
  }
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: ThemeColors.shadow },
  list: { paddingVertical: 6 },
});
