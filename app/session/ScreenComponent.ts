import { Component } from 'react';

import { getUserToken } from '@/storage/LocalStore';

import { readCredentials, type Credentials } from './readCredentials';

type Change<S> = Partial<S> | ((state: Readonly<S>) => Partial<S> | null);

/**
 * A class screen whose answers may land after it has closed. Subclasses that define
 * componentDidMount or componentWillUnmount call the base's first.
 */
export class ScreenComponent<P = object, S = object> extends Component<P, S> {
  private isOpen = false;

  /** Whether the screen is still on the stack, for callbacks that do more than update. */
  protected get mounted(): boolean {
    return this.isOpen;
  }

  componentDidMount(): void {
    this.isOpen = true;
  }

  componentWillUnmount(): void {
    this.isOpen = false;
  }

  /**
   * setState that an answer arriving after the screen has closed cannot reach; bound, so the
   * screen can lend it to the dialogs and requests beside it.
   */
  readonly update = (change: Change<S>, then?: () => void): void => {
    if (this.isOpen) this.setState(change as Pick<S, keyof S>, then);
  };

  /**
   * Reads the stored session; `onMissing` runs when there is none or the store cannot be
   * read. Neither runs once the screen has closed.
   */
  readSession(onFound: (credentials: Credentials) => void, onMissing: () => void): void {
    getUserToken(
      (record) => {
        if (!this.isOpen) return;
        const credentials = readCredentials(record);
        if (credentials) onFound(credentials);
        else onMissing();
      },
      () => {
        if (this.isOpen) onMissing();
      },
    );
  }
}
