// Takes everything on the page but one layer out of the screen reader's and the keyboard's
// reach (`inert`, and `aria-hidden` for readers that do not know it yet). Layers stack: an
// element hidden by two open layers comes back only when both have closed.

// What the courier is told while a dialog is open (a toast, an announcement) stays audible.
const KEEP = '[role="alert"], [role="status"]';
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK', 'META', 'NOSCRIPT']);

type Hidden = { count: number; ariaHidden: string | null; inert: boolean };
const hiddenNow = new Map<Element, Hidden>();

function hide(element: Element, into: Element[]): void {
  const entry = hiddenNow.get(element);
  if (entry) entry.count += 1;
  else {
    hiddenNow.set(element, {
      count: 1,
      ariaHidden: element.getAttribute('aria-hidden'),
      inert: element.hasAttribute('inert'),
    });
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
  }
  into.push(element);
}

function show(element: Element): void {
  const entry = hiddenNow.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  hiddenNow.delete(element);
  if (entry.ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.ariaHidden);
  if (!entry.inert) element.removeAttribute('inert');
}

function hideOutside(element: Element, into: Element[]): void {
  if (NOT_DRAWN.has(element.tagName) || element.matches(KEEP)) return;
  if (element.querySelector(KEEP)) {
    for (const child of Array.from(element.children)) hideOutside(child, into);
    return;
  }
  hide(element, into);
}

/** Marks an open layer, so that a layer opened after it leaves it alone when it is in front. */
export const LAYER_MARK = 'data-modal-layer';

/**
 * Hides every element beside the layer and its ancestors; returns what shows them again.
 * A layer already open that is drawn in front of this one (after it in the page, as the
 * browser's alert and the busy overlay are) stays as it is: a sheet that opens under an alert
 * must not take the alert's buttons away.
 */
export function hideOthers(layer: Element): () => void {
  const hidden: Element[] = [];
  for (let node: Element = layer; node.parentElement; node = node.parentElement) {
    let after = false;
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node) {
        after = true;
        continue;
      }
      const layerInFront =
        after && (sibling.hasAttribute(LAYER_MARK) || sibling.querySelector(`[${LAYER_MARK}]`));
      if (!layerInFront) hideOutside(sibling, hidden);
    }
    if (node.parentElement === document.body) break;
  }
  return () => hidden.forEach(show);
}
