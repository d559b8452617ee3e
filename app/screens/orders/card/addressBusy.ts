import { createContext } from 'react';

/** An address request is out: the store or customer icons of every card show it. */
export type AddressBusyFlags = { store: boolean; customer: boolean };

// Through context, so the flags reach the icons without redrawing the cards around them.
export const AddressBusy = createContext<AddressBusyFlags>({ store: false, customer: false });
