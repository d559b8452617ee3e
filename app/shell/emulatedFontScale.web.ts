import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { useContext, type Context, type ForwardRefRenderFunction } from 'react';

// Android scales every text by the system font size (sp) and leaves boxes as they are (dp).
// A browser has no such setting, so the browser build plays it: `?fontScale=2` on the page's
// address (kept for the tab, so a reload keeps it) multiplies every font size and line height
// of Text and TextInput, as the phone does, while margins, paddings and sizes stay.

// Whether a text sits inside another; react-native-web's own, which ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ancestorModule = require('react-native-web/dist/exports/Text/TextAncestorContext');
const TextAncestorContext: Context<boolean> = ancestorModule.default;

const KEY = 'emulatedFontScale';
const PARAMETER = 'fontScale';
// Android offers 0.85 to 2.0; a little room either side, and nothing absurd from an address.
const LOWEST = 0.5;
const HIGHEST = 3;
// react-native-web's own size for a text that names none and inherits none.
const DEFAULT_FONT_SIZE = 14;

function parseScale(text: string | null): number | null {
  if (text === null || !/^\d+(\.\d+)?$/.test(text)) return null;
  const scale = Number(text);
  return scale >= LOWEST && scale <= HIGHEST ? scale : null;
}

/** The scale asked for by the address or, failing that, earlier in the same tab; 1 otherwise. */
function readEmulatedFontScale(): number {
  const asked = parseScale(new URLSearchParams(window.location.search).get(PARAMETER));
  try {
    if (asked !== null) window.sessionStorage.setItem(KEY, String(asked));
    return asked ?? parseScale(window.sessionStorage.getItem(KEY)) ?? 1;
  } catch {
    // Storage refused (private mode): the address alone decides.
    return asked ?? 1;
  }
}

type Scalable = {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

function scaledStyle(props: Scalable, scale: number, inherits: boolean): unknown {
  if (props.allowFontScaling === false) return props.style;
  const limit = props.maxFontSizeMultiplier;
  const factor = limit && limit >= 1 ? Math.min(scale, limit) : scale;
  const { fontSize, lineHeight } = (StyleSheet.flatten(props.style as never) ?? {}) as TextStyle;
  const extra: TextStyle = {};
  if (typeof fontSize === 'number') extra.fontSize = fontSize * factor;
  else if (!inherits) extra.fontSize = DEFAULT_FONT_SIZE * factor;
  if (typeof lineHeight === 'number') extra.lineHeight = lineHeight * factor;
  return [props.style, extra];
}

type ForwardRefObject = { render: ForwardRefRenderFunction<unknown, Scalable> };

function scaleComponent(component: unknown, scale: number, isText: boolean): void {
  const target = component as ForwardRefObject;
  const render = target.render;
  target.render = function ScaledRender(props, ref) {
    // A nested text that names no size takes its parent's, which is already scaled.
    const inherits = useContext(TextAncestorContext) && isText;
    return render({ ...props, style: scaledStyle(props, scale, inherits) }, ref);
  };
}

/**
 * Makes every Text and TextInput of the page follow the scale; at 1 the components are left
 * untouched, so a normal run pays nothing.
 */
function emulateFontScale(scale: number): void {
  if (scale === 1) return;
  scaleComponent(Text, scale, true);
  scaleComponent(TextInput, scale, false);
  // Kept for the journeys and the gallery, which check what they emulate.
  document.documentElement.dataset.fontScale = String(scale);
}

// Evaluated by the web entry before the client's code, so the first text drawn is scaled.
emulateFontScale(readEmulatedFontScale());
