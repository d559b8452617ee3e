import { sameCode } from '@/net/callApi';

/** 1: every order, optional ones included; 0: mandatory orders only. */
export type OptionalOrders = 0 | 1;
/** 0: no automatic acceptance; 1: accept every order; 2: accept mandatory orders. */
export type AutoAccept = 0 | 1 | 2;

/** The acceptance settings as the settings dialog shows them and `updateUserInfo` sends them. */
export type AcceptanceSettings = {
  get_optional_orders: OptionalOrders;
  auto_accept: AutoAccept;
  /** The number 20 until changed, the backend's value after a profile read, or the typed text. */
  cash_in_hand: number | string;
};

export const INITIAL_SETTINGS: AcceptanceSettings = {
  get_optional_orders: 0,
  auto_accept: 0,
  cash_in_hand: 20,
};

/** A change of which orders to receive starts automatic acceptance over, switched off. */
export function chooseOrders(
  get_optional_orders: OptionalOrders,
): Pick<AcceptanceSettings, 'get_optional_orders' | 'auto_accept'> {
  return { get_optional_orders, auto_accept: 0 };
}

/** Accepting every order automatically only makes sense while optional orders come in. */
export function isAutoAcceptAllowed(choice: AutoAccept, getOptional: OptionalOrders): boolean {
  return !(choice === 1 && getOptional === 0);
}

function readChoice<T extends number>(value: unknown, choices: readonly T[]): T | null {
  return choices.find((choice) => sameCode(value, choice)) ?? null;
}

/** The settings the courier has changed in the dialog since it opened. */
export type EditedSettings = readonly (keyof AcceptanceSettings)[];

/** A change made by the courier, and the settings it marks as theirs. */
export function editSettings(
  change: Partial<AcceptanceSettings>,
  edited: EditedSettings,
): Partial<AcceptanceSettings> & { settings_edited: EditedSettings } {
  const names = Object.keys(change) as (keyof AcceptanceSettings)[];
  return { ...change, settings_edited: [...new Set([...edited, ...names])] };
}

/**
 * The settings after a profile read: the backend's automatic acceptance and cash, and its
 * choice of orders where it sends one. Values the backend sends in an unknown form leave
 * the held ones as they are, and so does a setting the courier changed before the answer
 * came: the courier's choice is the one to save.
 */
export function settingsFromProfile(
  userInfo: Record<string, unknown>,
  held: AcceptanceSettings,
  edited: EditedSettings = [],
): AcceptanceSettings {
  const cash = userInfo.cash_in_hand;
  const cashKnown = (typeof cash === 'number' && Number.isFinite(cash)) || typeof cash === 'string';
  const read: AcceptanceSettings = {
    get_optional_orders:
      readChoice<OptionalOrders>(userInfo.get_optional_orders, [0, 1]) ?? held.get_optional_orders,
    auto_accept: readChoice<AutoAccept>(userInfo.auto_accept, [0, 1, 2]) ?? held.auto_accept,
    cash_in_hand: cashKnown ? cash : held.cash_in_hand,
  };
  for (const name of edited) Object.assign(read, { [name]: held[name] });
  return read;
}
