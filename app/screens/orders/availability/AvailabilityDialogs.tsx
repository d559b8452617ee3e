import type { StateChange } from '../shared/stateChange';
import { chooseOrders, editSettings, type AcceptanceSettings } from './acceptanceSettings';
import type { AvailabilityState } from './availabilityState';
import { BreakRequestDialog } from './BreakRequestDialog';
import type { BreakOption } from './breakOption';
import { profileImage } from './profile';
import { UserInfoDialog } from './UserInfoDialog';
import { UserSettingsDialog } from './UserSettingsDialog';

type Props = {
  state: AvailabilityState;
  update: (change: StateChange<AvailabilityState>) => void;
  onSendBreak: (option: BreakOption) => void;
  onUpdateSettings: () => void;
};

/** The home screen's break, settings and profile dialogs, in the order they stack. */
export function AvailabilityDialogs({ state, update, onSendBreak, onUpdateSettings }: Props) {
  const sendBreak = () => {
    const option = state.selected_break_request;
    if (option === null) return;
    update({ selected_break_request: null });
    onSendBreak(option);
  };
  const edit = (change: Partial<AcceptanceSettings>) =>
    update((held) => editSettings(change, held.settings_edited));
  const { user_info } = state;
  return (
    <>
      {state.showBreakRequestDialog && (
        <BreakRequestDialog
          message={state.breakRequestMessage}
          options={state.breakTiming ?? []}
          selected={state.selected_break_request}
          sending={state.break_sending}
          onSelect={(option) => update({ selected_break_request: option })}
          onSend={sendBreak}
          onCancel={() => update({ showBreakRequestDialog: false, selected_break_request: null })}
        />
      )}
      {/* Drawn at once with the values held; the profile answer replaces those not yet changed. */}
      {state.showUserSettingsDialog && (
        <UserSettingsDialog
          settings={state}
          sending={state.settings_sending}
          ready={state.settings_read}
          onChooseOrders={(value) => edit(chooseOrders(value))}
          onChooseAutoAccept={(auto_accept) => edit({ auto_accept })}
          onChangeCash={(cash_in_hand) => edit({ cash_in_hand })}
          onUpdate={onUpdateSettings}
          onClose={() => update({ showUserSettingsDialog: false })}
        />
      )}
      {/* Drawn once the first answer has brought a profile to show. */}
      {state.showUserInfoDialog && user_info !== null && (
        <UserInfoDialog
          image={profileImage(user_info)}
          rows={state.user_data_list ?? []}
          onClose={() => update({ showUserInfoDialog: false })}
        />
      )}
    </>
  );
}
