import { useKeepAwake } from 'expo-keep-awake';

// expo-keep-awake serves the browser too, through the Wake Lock API where the browser has
// it. Where it has none, releasing a lock that was never taken must not raise an error.
/** While mounted, the screen does not dim or lock by itself. */
export function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}
