import type { Metrics } from 'react-native-safe-area-context';

function inset(side: string): string {
  // Older Safari knows only constant(); the provider asks the same way.
  return window.CSS?.supports?.('top: constant(safe-area-inset-top)')
    ? `constant(safe-area-inset-${side})`
    : `env(safe-area-inset-${side})`;
}

const pixels = (value: string) => parseInt(value, 10) || 0;

/**
 * The page's safe area read before the first frame, as the provider reads it after its first
 * effect: without them it draws nothing until that effect has run, a frame or more later.
 */
export function initialMetrics(): Metrics {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingRight: inset('right'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
