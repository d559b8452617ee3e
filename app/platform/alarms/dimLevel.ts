/** How dark the browser's dimming layer is: 0 none, 1 black; shared by the alarms and the layer. */
let level = 0;
const listeners = new Set<() => void>();

export const dimLevel = {
  get: () => level,
  set(next: number) {
    level = next;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
