import { ar } from './ar';
import { en } from './en';

type Table = { readonly [section: string]: { readonly [key: string]: string } };

// Arabic whatever the phone's language; a key missing from it comes from English.
const ACTIVE: Table = ar;
const FALLBACK: Table = en;

function lookUp(table: Table, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot <= 0) return undefined;
  const section = key.slice(0, dot);
  const name = key.slice(dot + 1);
  // Own entries only: a key such as "constructor.name" must not reach the object prototype.
  if (!Object.hasOwn(table, section) || !Object.hasOwn(table[section], name)) return undefined;
  const text = table[section][name];
  return typeof text === 'string' ? text : undefined;
}

/** The text of a dotted key such as "login.password" in the active language. */
export function t(key: string): string {
  return lookUp(ACTIVE, key) ?? lookUp(FALLBACK, key) ?? `[missing "ar.${key}" translation]`;
}
