import type { Announcer } from './types';

// react-native-web's announceForAccessibility does nothing, so the browser build speaks
// through a polite live region of its own. It hangs straight from the body, outside the
// client's root, so that a dialog that hides the page behind it does not silence it.
const LIVE_REGION_ID = 'announcer';

function liveRegion(): HTMLElement {
  const found = document.getElementById(LIVE_REGION_ID);
  if (found) return found;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Out of sight but not out of the accessibility tree (display: none would be).
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce(text) {
    if (text.trim() === '') return;
    const region = liveRegion();
    // A screen reader speaks a live region when its content changes: each text is its own
    // line, so the same text said twice (two orders changed alike) is heard twice.
    const line = document.createElement('p');
    line.textContent = text;
    region.replaceChildren(line);
  },
};
