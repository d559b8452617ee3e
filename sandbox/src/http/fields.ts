/*
 * Wraps a parsed JSON body and hands out its fields with their types checked. The `opt` readers
 * return undefined for an absent or null field and throw a 400 for a value of the wrong shape;
 * `int`, `number` and `text` build on them and turn undefined into a missing-field error. Handlers
 * can therefore use what they get without checking its type again.
 */
import { isDateText } from '../localTime';
import { ApiError, MESSAGES, invalidField, missingField } from './envelope';

type Json = Record<string, unknown>;

const INTEGER_TEXT = /^-?\d+$/;
/**
 * Takes "5", "5.", ".5" and "-2.5", but not "1e3", "+1" or a lone ".".
 */
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * Reads the fields of a request body. Numbers may arrive as numbers or as their decimal
 * text, flags as booleans, 0/1 or their text; anything else is a 400 naming the field.
 */
export class Fields {
  private readonly body: Json;

  constructor(body: unknown) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ApiError(400, MESSAGES.notObject);
    }
    this.body = body as Json;
  }

  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  /**
   * The value as it arrived, unchecked: null stays null and an absent field is undefined.
   */
  raw(name: string): unknown {
    return this.body[name];
  }

  int(name: string): number {
    const v = this.optInt(name);
    if (v === undefined) throw missingField(name);
    return v;
  }

  optInt(name: string): number | undefined {
    const v = this.body[name];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (typeof v === 'string' && INTEGER_TEXT.test(v.trim())) {
      const n = Number(v.trim());
      // Digits alone are not enough: "9007199254740993" matches the pattern but cannot be held
      // exactly as a number, so it falls through to the 400.
      if (Number.isSafeInteger(n)) return n;
    }
    throw invalidField(name);
  }

  number(name: string): number {
    const v = this.optNumber(name);
    if (v === undefined) throw missingField(name);
    return v;
  }

  optNumber(name: string): number | undefined {
    const v = this.body[name];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && DECIMAL_TEXT.test(v.trim())) return Number(v.trim());
    throw invalidField(name);
  }

  /**
   * An empty string counts as present and is returned as it is, untrimmed; callers that need
   * content must check for it.
   */
  text(name: string): string {
    const v = this.optText(name);
    if (v === undefined) throw missingField(name);
    return v;
  }

  /** A text field; numbers are taken as their decimal text (ids and phones arrive either way). */
  optText(name: string): string | undefined {
    const v = this.body[name];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw invalidField(name);
  }

  /** Absent, false, 0, "0", "false" and "" are unset; true, 1, "1", "true" are set. */
  flag(name: string): boolean {
    const v = this.body[name];
    if (v === undefined || v === null || v === false || v === 0 || v === '' || v === '0')
      return false;
    if (v === true || v === 1 || v === '1') return true;
    if (typeof v === 'string' && (v === 'true' || v === 'false')) return v === 'true';
    throw invalidField(name);
  }

  /**
   * The day must exist in the calendar: "2023-02-30" has the right shape but is refused, since it
   * would roll over to 2 March.
   */
  date(name: string): string {
    const v = this.text(name).trim();
    if (!isDateText(v)) throw invalidField(name);
    return v;
  }

  /**
   * Matches exactly, so a different case or a surrounding space is refused.
   */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const v = this.text(name);
    if (!(allowed as readonly string[]).includes(v)) throw invalidField(name);
    return v as T;
  }

  intArray(name: string): number[] {
    const v = this.body[name];
    if (v === undefined || v === null) throw missingField(name);
    if (!Array.isArray(v)) throw invalidField(name);
    // One bad item refuses the whole list, under the field's name; an empty list is accepted.
    return v.map((item) => {
      if (typeof item === 'number' && Number.isSafeInteger(item)) return item;
      if (typeof item === 'string' && INTEGER_TEXT.test(item.trim())) return Number(item.trim());
      throw invalidField(name);
    });
  }
}
