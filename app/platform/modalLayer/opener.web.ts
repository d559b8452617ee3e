// The control a layer gives the focus back to. Layers often follow one another (the busy
// overlay, then the dialog its answer opens), and the control that opened the first may be
// drawn anew meanwhile (a card's icon shows a spinner while its request is out): the focus
// goes back to the control the courier used, or to the one drawn in its place.

/** Where the focus arrives in a layer: its panel, or the busy overlay's spinner. */
export const ARRIVALS = '[aria-modal="true"], [role="progressbar"]';

// What the courier can have had in hand; the page's focus guards and a layer's arrival are not.
const CONTROLS = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  ...['button', 'radio', 'checkbox', 'link', 'switch', 'tab'].map((role) => `[role="${role}"]`),
].join(', ');

// The controls focused last, newest first. A button disabled while its request is out loses
// the focus before the busy overlay of that request opens, and a field in a layer may take the
// focus as the layer is drawn (a code field does), before the layer asks what opened it.
let recent: Element[] = [];

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element && event.target.matches(CONTROLS)) {
        recent = [event.target, ...recent.filter((node) => node !== event.target)].slice(0, 3);
      }
    },
    true,
  );
}

/** What had the focus before the layer opened: the focused control, or the one before. */
export function takeOpener(layer: Element): Element | null {
  const focused = document.activeElement;
  const candidates = [focused && focused !== document.body ? focused : null, ...recent];
  return candidates.find((node) => node !== null && !layer.contains(node)) ?? null;
}

const KNOWN_BY = ['data-testid', 'aria-label', 'role'];

/** The opener itself while it is on the page, else the one control like it by name and text. */
export function openerNow(opener: Element | null): HTMLElement | null {
  if (!opener) return null;
  if (opener.isConnected) return opener as HTMLElement;
  const selector = KNOWN_BY.map((name) => {
    const value = opener.getAttribute(name);
    return value === null ? '' : `[${name}="${CSS.escape(value)}"]`;
  }).join('');
  const like = Array.from(
    document.querySelectorAll<HTMLElement>(`${opener.tagName}${selector}`),
  ).filter((node) => node.textContent === opener.textContent && !node.closest('[inert]'));
  return like.length === 1 ? like[0] : null;
}

/**
 * Gives the focus back to the opener. One that cannot take it yet (a card's button stays
 * disabled until its step is sent) gets it once it can, unless the focus has gone on
 * somewhere else meanwhile.
 */
export function giveFocusBack(opener: Element | null): void {
  const target = openerNow(opener);
  if (!target) return;
  const focusElsewhere = () =>
    document.activeElement !== null && document.activeElement !== document.body;
  target.focus();
  if (document.activeElement === target || focusElsewhere()) return;
  const watch = new MutationObserver(() => {
    if (!target.isConnected || focusElsewhere()) return stop();
    target.focus();
    if (document.activeElement === target) stop();
  });
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('focusin', stop, true);
  };
  watch.observe(target, { attributes: true, attributeFilter: ['disabled', 'aria-disabled'] });
  document.addEventListener('focusin', stop, true);
}
