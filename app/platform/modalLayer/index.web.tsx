import { createFocusTrap } from 'focus-trap';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { hideOthers, LAYER_MARK } from './hideOthers.web';
import { ARRIVALS, giveFocusBack, takeOpener } from './opener.web';
import type { ModalLayer as Layer, PageBehind as Page } from './types';

function arrivalOf(layer: HTMLElement): HTMLElement {
  // The panel, or the busy overlay's spinner: what a screen reader names on arrival.
  const target = layer.querySelector<HTMLElement>(ARRIVALS) ?? layer;
  // Focusable by script only, so Tab still goes through the controls alone.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

// Beside the panel a layer holds only its veil, which closes some dialogs at a tap; the
// keyboard and the screen reader have the panel's own close control instead.
function keepToPanel(layer: HTMLElement, panel: HTMLElement): void {
  if (panel === layer) return;
  layer.querySelectorAll('button, [tabindex]').forEach((node) => {
    if (panel.contains(node)) return;
    node.setAttribute('tabindex', '-1');
    node.setAttribute('aria-hidden', 'true');
  });
}

export const ModalLayer: Layer = ({ children, onEscape, style }) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const layer = ref.current as unknown as HTMLElement;
    const opener = takeOpener(layer);
    const showOthers = hideOthers(layer);
    layer.setAttribute(LAYER_MARK, '');
    keepToPanel(layer, arrivalOf(layer));
    const trap = createFocusTrap(layer, {
      // Also when a layer in front closes: the focus it gave back inside this one stays.
      initialFocus: () => {
        const focused = document.activeElement;
        return focused instanceof HTMLElement && layer.contains(focused)
          ? focused
          : arrivalOf(layer);
      },
      fallbackFocus: () => arrivalOf(layer),
      // The layer decides what Escape does (the dialog's back action); the trap stays.
      escapeDeactivates: () => {
        escape.current?.();
        return false;
      },
      // A tap on the veil is the dialog's own business (it closes some dialogs).
      allowOutsideClick: true,
      // Given back below, once the page behind is within reach again.
      returnFocusOnDeactivate: false,
    });
    trap.activate();
    return () => {
      trap.deactivate();
      layer.removeAttribute(LAYER_MARK);
      showOthers();
      giveFocusBack(opener);
    };
  }, []);
  return (
    <View ref={ref} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
};

// In the browser the layer hides the rest of the page itself, wherever its portal lies.
export const PageBehind: Page = ({ children }) => children;
