/**
 * Order status codes and the walk from an offer to the delivery. The backend decides the
 * next step of every order (`next_ostatus`) and the labels that the courier reads.
 */
export const ORDER_STATUS = {
  NEW_DRIVER: 10,
  NEW_STORE: 20,
  ACCEPTED_STORE: 21,
  CHECK_STORE: 22,
  ONWAY_STORE: 24,
  WAITING_STORE: 23,
  READY: 25,
  PICKED_UP: 28,
  ONWAY: 30,
  WAITING_CUSTOMER: 32,
  DELIVERED: 35,
  REJECTED_DRIVER: 40,
  REJECTED_STORE: 41,
  FAILED_DRIVER: 42,
  FAILED_STORE: 43,
} as const;

export type OrderKind = 'app' | 'external';
export const APP_ORDER_TYPE = 1;
export const EXTERNAL_ORDER_TYPE = 2;

export function kindOf(orderType: number): OrderKind {
  return orderType === APP_ORDER_TYPE ? 'app' : 'external';
}

const S = ORDER_STATUS;

export const ALL_STATUSES: number[] = Object.values(ORDER_STATUS);

/** Statuses in which an order is still on the courier's list. */
export const IN_PROCESS_STATUSES: number[] = [
  S.NEW_DRIVER,
  S.NEW_STORE,
  S.ACCEPTED_STORE,
  S.CHECK_STORE,
  S.ONWAY_STORE,
  S.WAITING_STORE,
  S.READY,
  S.PICKED_UP,
  S.ONWAY,
  S.WAITING_CUSTOMER,
];

export const STATUS_LABELS: Record<number, string> = {
  [S.NEW_DRIVER]: 'طلب جديد',
  [S.NEW_STORE]: 'جديد لدى المتجر',
  [S.ACCEPTED_STORE]: 'بانتظار قبولك',
  [S.CHECK_STORE]: 'قيد التأكيد مع الزبون',
  [S.ONWAY_STORE]: 'في الطريق إلى المتجر',
  [S.WAITING_STORE]: 'بانتظار الطلب في المتجر',
  [S.READY]: 'الطلب جاهز للاستلام',
  [S.PICKED_UP]: 'تم استلام الطلب',
  [S.ONWAY]: 'في الطريق إلى الزبون',
  [S.WAITING_CUSTOMER]: 'بانتظار الزبون',
  [S.DELIVERED]: 'تم التسليم',
  [S.REJECTED_DRIVER]: 'رفضه الكابتن',
  [S.REJECTED_STORE]: 'رفضه المتجر',
  [S.FAILED_DRIVER]: 'تعذر التوصيل',
  [S.FAILED_STORE]: 'ألغاه المتجر',
};

/**
 * The card's main step from each status. Both kinds walk the same road:
 * offer (21) -> on the way to the store (24) -> at the store (23) -> on the way (30)
 * -> at the customer (32) -> delivered (35). An app order can also be marked as picked
 * up (28) at the store, and an order that is ready (25) or picked up goes on with 30.
 */
const NEXT_STATUS: Record<number, number> = {
  [S.NEW_DRIVER]: S.ONWAY_STORE,
  [S.NEW_STORE]: S.ONWAY_STORE,
  [S.ACCEPTED_STORE]: S.ONWAY_STORE,
  [S.CHECK_STORE]: S.ONWAY_STORE,
  [S.ONWAY_STORE]: S.WAITING_STORE,
  [S.WAITING_STORE]: S.ONWAY,
  [S.READY]: S.ONWAY,
  [S.PICKED_UP]: S.ONWAY,
  [S.ONWAY]: S.WAITING_CUSTOMER,
  [S.WAITING_CUSTOMER]: S.DELIVERED,
};

const STEP_LABELS: Record<number, string> = {
  [S.ONWAY_STORE]: 'التوجه إلى المتجر',
  [S.WAITING_STORE]: 'وصلت إلى المتجر',
  [S.ONWAY]: 'بدء التوصيل',
  [S.WAITING_CUSTOMER]: 'وصلت إلى موقع الزبون',
  [S.DELIVERED]: 'تسليم الطلب',
};

export interface NextStep {
  next_ostatus: number;
  next_ostatus_label: string;
}

/** The main button of an order: where it goes next and how the button reads. 0 when finished. */
export function nextStep(status: number): NextStep {
  const next = NEXT_STATUS[status];
  if (next === undefined) return { next_ostatus: 0, next_ostatus_label: '' };
  const label = status === S.ACCEPTED_STORE ? 'قبول الطلب والتوجه إلى المتجر' : STEP_LABELS[next];
  return { next_ostatus: next, next_ostatus_label: label };
}

export function statusLabel(status: number): string {
  return STATUS_LABELS[status] ?? `الحالة ${status}`;
}

/** Statuses in which an optional order can still be declined or given up. */
const DECLINABLE: number[] = [
  S.NEW_DRIVER,
  S.NEW_STORE,
  S.ACCEPTED_STORE,
  S.CHECK_STORE,
  S.ONWAY_STORE,
  S.WAITING_STORE,
  S.READY,
];

export type TransitionCheck = { ok: true; decline: boolean } | { ok: false; message: string };

export interface OrderState {
  kind: OrderKind;
  status: number;
  optional: boolean;
}

/** Whether the courier may move an order from its status to `target`, and why not. */
export function checkTransition(order: OrderState, target: number): TransitionCheck {
  if (!IN_PROCESS_STATUSES.includes(order.status)) {
    return { ok: false, message: `لا يمكن تعديل الطلب، حالته الآن: ${statusLabel(order.status)}` };
  }
  if (target === S.ACCEPTED_STORE) {
    if (!order.optional) return { ok: false, message: 'هذا الطلب إلزامي ولا يمكن رفضه' };
    if (!DECLINABLE.includes(order.status)) {
      return { ok: false, message: 'لا يمكن التخلي عن الطلب بعد استلامه من المتجر' };
    }
    return { ok: true, decline: true };
  }
  if (target === order.status) {
    return { ok: false, message: `الطلب بالفعل في حالة: ${statusLabel(target)}` };
  }
  if (target === NEXT_STATUS[order.status]) return { ok: true, decline: false };
  if (order.kind === 'app' && order.status === S.WAITING_STORE && target === S.PICKED_UP) {
    return { ok: true, decline: false };
  }
  return {
    ok: false,
    message: `لا يمكن نقل الطلب من "${statusLabel(order.status)}" إلى "${statusLabel(target)}"`,
  };
}
