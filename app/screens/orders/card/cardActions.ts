import type { OrderRecord } from '../shared/orderRecord';

/** What the controls of a card call; the screen hands one unchanging set to every card. */
export type CardActions = {
  onHelp: (order: OrderRecord) => void;
  onChat: (order: OrderRecord) => void;
  onCustomer: (order: OrderRecord) => void;
  onStore: (order: OrderRecord) => void;
  onInvoice: (order: OrderRecord) => void;
  onMainButton: (order: OrderRecord) => void;
  /** The pick-up and decline buttons, which send their own status. */
  onStatusButton: (order: OrderRecord, status: number) => void;
};
