export function KeepAwake() {
  return null;
}
