import type { SoundName } from './types';

/** The two alert sounds that ship with the client, as the bundler hands them over. */
export const sounds: Record<SoundName, unknown> = {
  new_order: require('../../assets/sound/new_order.mp3'),
  alarm: require('../../assets/sound/alarm.mp3'),
};
