import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import {
  useContext,
  useSyncExternalStore,
  type Context,
  type ForwardRefRenderFunction,
} from 'react';

// Android scales every text by the system font size (sp) and leaves boxes as they are (dp).
// A browser has no such setting, so the browser build plays it: `?fontScale=2` on the page's
// address (kept for the tab, so a reload keeps it) multiplies every font size and line height
// of Text and TextInput, as the phone does, while margins, paddings and sizes stay. The
// phone's settings are another app; here they are another tab of the same origin, whose
// `localStorage.setItem('systemFontScale', '1.3')` changes the scale of a running client, as
// a courier changing the font size mid-shift does.

// Whether a text sits inside another; react-native-web's own, which ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ancestorModule = require('react-native-web/dist/exports/Text/TextAncestorContext');
const TextAncestorContext: Context<boolean> = ancestorModule.default;

const TAB_KEY = 'emulatedFontScale';
const SYSTEM_KEY = 'systemFontScale';
const PARAMETER = 'fontScale';
// Android offers 0.85 to 2.0; a little room either side, and nothing absurd from outside.
const LOWEST = 0.5;
const HIGHEST = 3;
// react-native-web's own size for a text that names none and inherits none.
const DEFAULT_FONT_SIZE = 14;

function parseScale(text: string | null): number | null {
  if (text === null || !/^\d+(\.\d+)?$/.test(text)) return null;
  const scale = Number(text);
  return scale >= LOWEST && scale <= HIGHEST ? scale : null;
}

function keepForTab(scale: number): void {
  try {
    window.sessionStorage.setItem(TAB_KEY, String(scale));
  } catch {
    // Storage refused (private mode): the address alone decides on a reload.
  }
}

/** The scale asked for by the address or earlier in the same tab; null when none was. */
function readEmulatedFontScale(): number | null {
  const asked = parseScale(new URLSearchParams(window.location.search).get(PARAMETER));
  if (asked !== null) {
    keepForTab(asked);
    return asked;
  }
  try {
    return parseScale(window.sessionStorage.getItem(TAB_KEY));
  } catch {
    return null;
  }
}

let current = 1;
const listeners = new Set<() => void>();

function setScale(scale: number): void {
  current = scale;
  keepForTab(scale);
  document.documentElement.dataset.fontScale = String(scale);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readScale = () => current;

type Scalable = {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};

function scaledStyle(props: Scalable, scale: number, inherits: boolean): unknown {
  if (props.allowFontScaling === false || scale === 1) return props.style;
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

function scaleComponent(component: unknown, isText: boolean): void {
  const target = component as ForwardRefObject;
  const render = target.render;
  target.render = function ScaledRender(props, ref) {
    const scale = useSyncExternalStore(subscribe, readScale);
    // A nested text that names no size takes its parent's, which is already scaled.
    const inherits = useContext(TextAncestorContext) && isText;
    return render({ ...props, style: scaledStyle(props, scale, inherits) }, ref);
  };
}

/**
 * Makes every Text and TextInput of the page follow the scale, now and whenever the other
 * tab changes it. Without a scale asked for, the components are left untouched, so a
 * normal run pays nothing.
 */
function emulateFontScale(scale: number | null): void {
  if (scale === null) return;
  scaleComponent(Text, true);
  scaleComponent(TextInput, false);
  setScale(scale);
  window.addEventListener('storage', (event) => {
    if (event.key !== SYSTEM_KEY) return;
    const changed = parseScale(event.newValue);
    if (changed !== null && changed !== current) setScale(changed);
  });
}

// Evaluated by the web entry before the client's code, so the first text drawn is scaled.
emulateFontScale(readEmulatedFontScale());
