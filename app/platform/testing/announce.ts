import type { Announcer } from '../announce/types';

/** What the screen reader was given to say, oldest first. */
export const announced: string[] = [];

export const announcer: Announcer = {
  announce(text) {
    announced.push(text);
  },
};

export function resetAnnouncer(): void {
  announced.length = 0;
}
