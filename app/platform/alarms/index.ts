/*
 * Drives the phone's sound, vibration, brightness and restart through Expo and react-native. The
 * methods return without waiting for the outcome, and a failed sound or brightness change ends as
 * a console warning.
 */
import { createAudioPlayer, type AudioSource } from 'expo-audio';
import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { reloadAsync } from 'expo-updates';
import { DevSettings, Vibration } from 'react-native';

import { sounds } from './sounds';
import type { Alarms } from './types';

/**
 * Returns the handler instead of logging at once, so it fits a promise's catch as well as the
 * direct call in playSound.
 */
function warn(what: string) {
  return (error: unknown) => console.warn(`${what}:`, error);
}

export const alarms: Alarms = {
  playSound(name) {
    try {
      const player = createAudioPlayer(sounds[name] as AudioSource);
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        // Updates also arrive during playback. A player from createAudioPlayer is not released by
        // itself, so the last update has to do it.
        if (!status.didJustFinish) return;
        subscription.remove();
        player.release();
      });
      player.play();
    } catch (error) {
      warn(`The sound ${name} could not be played`)(error);
    }
  },
  vibrate(pattern) {
    Vibration.vibrate(pattern);
  },
  cancelVibration() {
    Vibration.cancel();
  },
  setBrightness(level) {
    setBrightnessAsync(level).catch(warn('The brightness could not be set'));
  },
  restoreBrightness() {
    restoreSystemBrightnessAsync().catch(warn('The brightness could not be restored'));
  },
  restart() {
    // Updates cannot reload a development build; the development menu's reload can.
    reloadAsync().catch((error: unknown) => {
      warn('Reloading through updates failed')(error);
      DevSettings.reload();
    });
  },
};
