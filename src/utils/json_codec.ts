import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** The reply text is not JSON. */
export class JsonSyntaxError extends SyntaxError {
  override name = 'JsonSyntaxError';
}

/**
 * An integer literal outside JavaScript's safe range, met where a reply value
 * is handed on as a plain number: refused rather than an id silently altered.
 * (Model integer fields refuse such literals themselves; keys nothing reads,
 * and floating-point fields, take them as they are.)
 */
export class UnsafeIntegerError extends RangeError {
  override name = 'UnsafeIntegerError';
}

/**
 * Deepest nesting of arrays and objects a text may have. Replies nest a few
 * levels; the limit keeps a hostile reply from exhausting the call stack,
 * which would surface as a RangeError instead of a syntax error.
 */
export const MAX_JSON_DEPTH = 512;

// Integer literals of up to 15 digits are always below 2^53.
const ALWAYS_SAFE_DIGITS = 15;

/**
 * Decodes JSON text without losing any number: every JSON number becomes a
 * `LosslessNumber` whose `value` is its literal as written (so 3 and 3.0 stay
 * apart). Objects are plain objects (a "__proto__" key is an ordinary own
 * key), a repeated key keeps its last value as `JSON.parse` does.
 *
 * Hand-rolled rather than lossless-json's own `parse` because replies are
 * mostly strings, and finding their ends with `indexOf` is several times
 * faster than walking them character by character.
 *
 * @throws JsonSyntaxError for text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return new JsonParser(text).parseText();
}

/**
 * One parse of one text. A class rather than closures inside `parseJson`, so
 * a small reply does not pay for making the parser's functions anew.
 */
class JsonParser {
  private readonly text: string;
  private readonly end: number;
  private pos = 0;
  private nextSlash: number;
  private readonly checkStrings: boolean;
  // The key that followed each key last time (null: at an object's start).
  // Objects in a list share their keys and order, so a key is mostly found
  // by comparing the text with the one expected rather than cut out anew.
  // Only keys read without escapes are kept: their text is the key itself.
  private readonly keyAfter = new Map<string | null, string>();
  // Set by parseString: whether the string just read had no escape.
  private plainString = false;
  private depth = 0;

  constructor(text: string) {
    this.text = text;
    this.end = text.length;
    this.nextSlash = text.indexOf('\\');
    // JSON allows no raw control character inside a string. The other control
    // characters are allowed nowhere, so one test of the whole text settles them;
    // tab, CR and LF are whitespace outside strings, so only a text that has
    // them needs its strings checked one by one. Most replies hold no control
    // character at all, so a first scan for any of them mostly settles both.
    const anyControl = ANY_CONTROL.test(text);
    if (anyControl && OTHER_CONTROL.test(text)) {
      this.pos = text.search(OTHER_CONTROL);
      this.fail('no control character');
    }
    this.checkStrings = anyControl && RAW_WHITESPACE.test(text);
  }

  parseText(): unknown {
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos < this.end) this.fail('end of text');
    return value;
  }

  private fail(what: string): never {
    const { pos } = this;
    throw new JsonSyntaxError(
      pos >= this.end
        ? `JSON: unexpected end (${what})`
        : `JSON: ${what} expected at position ${pos}`,
    );
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) {
      throw new JsonSyntaxError(
        `JSON: nesting deeper than ${MAX_JSON_DEPTH} levels at position ${this.pos}`,
      );
    }
  }

  private skipSpace(): number {
    const { text } = this;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    // space, \t, \n, \r
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
    this.pos = pos;
    return c;
  }

  private parseString(): string {
    const { text } = this;
    // pos is at the opening quote.
    const start = this.pos + 1;
    let close = text.indexOf('"', start);
    if (close < 0) this.fail('closing quote');
    // One forward search for backslashes over the whole text, not one per string.
    if (this.nextSlash >= 0 && this.nextSlash < start) this.nextSlash = text.indexOf('\\', start);
    if (this.nextSlash < 0 || this.nextSlash > close) {
      const value = text.slice(start, close);
      if (this.checkStrings && RAW_WHITESPACE.test(value))
        this.fail('string without control characters');
      this.pos = close + 1;
      this.plainString = true;
      return value;
    }
    this.plainString = false;
    // Escapes: find the quote that no backslash escapes, then let the engine decode.
    for (;;) {
      let backslashes = 0;
      for (let k = close - 1; text.charCodeAt(k) === 92; k--) backslashes++;
      if (backslashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
      if (close < 0) this.fail('closing quote');
    }
    let value: unknown;
    try {
      value = JSON.parse(text.slice(start - 1, close + 1));
    } catch {
      this.fail('valid string escape');
    }
    this.pos = close + 1;
    return value as string;
  }

  private digits(): number {
    const { text } = this;
    const from = this.pos;
    let pos = from;
    let c = text.charCodeAt(pos);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
    this.pos = pos;
    return pos - from;
  }

  private parseNumber(): LosslessNumber {
    const { text } = this;
    const start = this.pos;
    if (text.charCodeAt(this.pos) === 45) this.pos++; // -
    const intStart = this.pos;
    const intDigits = this.digits();
    if (intDigits === 0) this.fail('digit');
    if (intDigits > 1 && text.charCodeAt(intStart) === 48) {
      this.pos = intStart + 1;
      this.fail('no leading zero');
    }
    if (text.charCodeAt(this.pos) === 46) {
      this.pos++;
      if (this.digits() === 0) this.fail('fraction digit');
    }
    const e = text.charCodeAt(this.pos);
    if (e === 101 || e === 69) {
      const s = text.charCodeAt(++this.pos);
      if (s === 43 || s === 45) this.pos++;
      if (this.digits() === 0) this.fail('exponent digit');
    }
    return new LosslessNumber(text.slice(start, this.pos));
  }

  private parseWord(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.pos)) this.fail(word);
    this.pos += word.length;
    return value;
  }

  private parseValue(): unknown {
    const c = this.skipSpace();
    switch (c) {
      case 34: // "
        return this.parseString();
      case 123: // {
        return this.parseObject();
      case 91: // [
        return this.parseArray();
      case 116:
        return this.parseWord('true', true);
      case 102:
        return this.parseWord('false', false);
      case 110:
        return this.parseWord('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.parseNumber();
        return this.fail('JSON value');
    }
  }

  private parseKey(previous: string | null): string {
    const expected = this.keyAfter.get(previous);
    const start = this.pos + 1;
    if (
      expected !== undefined &&
      this.text.charCodeAt(start + expected.length) === 34 &&
      this.text.startsWith(expected, start)
    ) {
      this.pos = start + expected.length + 1;
      return expected;
    }
    const key = this.parseString();
    if (this.plainString) this.keyAfter.set(previous, key);
    return key;
  }

  private parseObject(): Record<string, unknown> {
    this.enter();
    this.pos++;
    const object: Record<string, unknown> = {};
    if (this.skipSpace() === 125) {
      this.pos++;
      this.depth--;
      return object;
    }
    let previous: string | null = null;
    for (;;) {
      if (this.skipSpace() !== 34) this.fail('object key');
      const key = this.parseKey(previous);
      previous = key;
      if (this.skipSpace() !== 58) this.fail('":"');
      this.pos++;
      const value = this.parseValue();
      if (key === '__proto__') {
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      const c = this.skipSpace();
      this.pos++;
      if (c === 125) {
        this.depth--;
        return object;
      }
      if (c !== 44) {
        this.pos--;
        this.fail('"," or "}"');
      }
    }
  }

  private parseArray(): unknown[] {
    this.enter();
    this.pos++;
    const array: unknown[] = [];
    if (this.skipSpace() === 93) {
      this.pos++;
      this.depth--;
      return array;
    }
    for (;;) {
      array.push(this.parseValue());
      const c = this.skipSpace();
      this.pos++;
      if (c === 93) {
        this.depth--;
        return array;
      }
      if (c !== 44) {
        this.pos--;
        this.fail('"," or "]"');
      }
    }
  }
}

const ANY_CONTROL = /[\u0000-\u001f]/;
const OTHER_CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;
const RAW_WHITESPACE = /[\t\n\r]/;

/**
 * JSON text of a value that may hold `LosslessNumber`s (written as their
 * literal) and bigints; `undefined` members are left out as `JSON.stringify`
 * does. Used for request bodies and the request log.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * The same tree with every `LosslessNumber` turned into a JavaScript number,
 * for success values that are handed on "unchanged" (a `state` code, a
 * `versionCode`, `data` itself) rather than through a model.
 *
 * @throws UnsafeIntegerError for an integer literal a number cannot hold.
 */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return plainNumber(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value: toPlainJson(member),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        out[key] = toPlainJson(member);
      }
    }
    return out;
  }
  return value;
}

/** A number literal as a JS number; an integer literal must survive the change. */
function plainNumber(literal: string): number {
  const n = Number(literal);
  if (literal.length > ALWAYS_SAFE_DIGITS && !Number.isSafeInteger(n) && /^-?\d+$/.test(literal)) {
    throw new UnsafeIntegerError(`JSON: integer ${literal} is beyond the safe range`);
  }
  return n;
}
