import { useEffect } from 'react';

let held = 0;

export function KeepAwake() {
  useEffect(() => {
    held += 1;
    return () => {
      held -= 1;
    };
  }, []);
  return null;
}

/** Whether some screen keeps the phone awake right now. */
export function isKeptAwake(): boolean {
  return held > 0;
}
