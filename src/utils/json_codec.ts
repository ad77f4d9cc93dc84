import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** The reply text is not JSON. */
export class JsonSyntaxError extends SyntaxError {
  override name = 'JsonSyntaxError';
}

/**
 * An integer literal outside JavaScript's safe range: no model could hold it
 * without changing it, so the whole reply is refused rather than an id altered.
 */
export class UnsafeIntegerError extends RangeError {
  override name = 'UnsafeIntegerError';
}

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
 * @throws JsonSyntaxError for text that is not JSON, UnsafeIntegerError for an
 * integer literal beyond Number.MAX_SAFE_INTEGER in magnitude.
 */
export function parseJson(text: string): unknown {
  let pos = 0;
  const end = text.length;
  let nextSlash = text.indexOf('\\');
  // JSON allows no raw control character inside a string. The other control
  // characters are allowed nowhere, so one test of the whole text settles them;
  // tab, CR and LF are whitespace outside strings, so only a text that has
  // them needs its strings checked one by one. Most replies hold no control
  // character at all, so a first scan for any of them mostly settles both.
  const anyControl = ANY_CONTROL.test(text);
  if (anyControl && OTHER_CONTROL.test(text)) {
    pos = text.search(OTHER_CONTROL);
    fail('no control character');
  }
  const checkStrings = anyControl && RAW_WHITESPACE.test(text);
  // The key that followed each key last time (null: at an object's start).
  // Objects in a list share their keys and order, so a key is mostly found
  // by comparing the text with the one expected rather than cut out anew.
  // Only keys read without escapes are kept: their text is the key itself.
  const keyAfter = new Map<string | null, string>();

  function fail(what: string): never {
    throw new JsonSyntaxError(
      pos >= end ? `JSON: unexpected end (${what})` : `JSON: ${what} expected at position ${pos}`,
    );
  }

  function skipSpace(): number {
    let c = text.charCodeAt(pos);
    // space, \t, \n, \r
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
    return c;
  }

  // Set by parseString: whether the string just read had no escape.
  let plainString = false;

  function parseString(): string {
    // pos is at the opening quote.
    const start = pos + 1;
    let close = text.indexOf('"', start);
    if (close < 0) fail('closing quote');
    // One forward search for backslashes over the whole text, not one per string.
    if (nextSlash >= 0 && nextSlash < start) nextSlash = text.indexOf('\\', start);
    if (nextSlash < 0 || nextSlash > close) {
      const value = text.slice(start, close);
      if (checkStrings && RAW_WHITESPACE.test(value)) fail('string without control characters');
      pos = close + 1;
      plainString = true;
      return value;
    }
    plainString = false;
    // Escapes: find the quote that no backslash escapes, then let the engine decode.
    for (;;) {
      let backslashes = 0;
      for (let k = close - 1; text.charCodeAt(k) === 92; k--) backslashes++;
      if (backslashes % 2 === 0) break;
      close = text.indexOf('"', close + 1);
      if (close < 0) fail('closing quote');
    }
    let value: unknown;
    try {
      value = JSON.parse(text.slice(start - 1, close + 1));
    } catch {
      fail('valid string escape');
    }
    pos = close + 1;
    return value as string;
  }

  function digits(): number {
    const from = pos;
    let c = text.charCodeAt(pos);
    while (c >= 48 && c <= 57) c = text.charCodeAt(++pos);
    return pos - from;
  }

  function parseNumber(): LosslessNumber {
    const start = pos;
    if (text.charCodeAt(pos) === 45) pos++; // -
    const intStart = pos;
    const intDigits = digits();
    if (intDigits === 0) fail('digit');
    if (intDigits > 1 && text.charCodeAt(intStart) === 48) {
      pos = intStart + 1;
      fail('no leading zero');
    }
    let isInteger = true;
    if (text.charCodeAt(pos) === 46) {
      pos++;
      if (digits() === 0) fail('fraction digit');
      isInteger = false;
    }
    const e = text.charCodeAt(pos);
    if (e === 101 || e === 69) {
      const s = text.charCodeAt(++pos);
      if (s === 43 || s === 45) pos++;
      if (digits() === 0) fail('exponent digit');
      isInteger = false;
    }
    const literal = text.slice(start, pos);
    if (isInteger && intDigits > ALWAYS_SAFE_DIGITS && !Number.isSafeInteger(Number(literal))) {
      throw new UnsafeIntegerError(`JSON: integer ${literal} is beyond the safe range`);
    }
    return new LosslessNumber(literal);
  }

  function parseWord(word: string, value: unknown): unknown {
    if (!text.startsWith(word, pos)) fail(word);
    pos += word.length;
    return value;
  }

  function parseValue(): unknown {
    const c = skipSpace();
    switch (c) {
      case 34: // "
        return parseString();
      case 123: // {
        return parseObject();
      case 91: // [
        return parseArray();
      case 116:
        return parseWord('true', true);
      case 102:
        return parseWord('false', false);
      case 110:
        return parseWord('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
        return fail('JSON value');
    }
  }

  function parseKey(previous: string | null): string {
    const expected = keyAfter.get(previous);
    if (
      expected !== undefined &&
      text.charCodeAt(pos + 1 + expected.length) === 34 &&
      text.startsWith(expected, pos + 1)
    ) {
      pos += expected.length + 2;
      return expected;
    }
    const key = parseString();
    if (plainString) keyAfter.set(previous, key);
    return key;
  }

  function parseObject(): Record<string, unknown> {
    pos++;
    const object: Record<string, unknown> = {};
    if (skipSpace() === 125) {
      pos++;
      return object;
    }
    let previous: string | null = null;
    for (;;) {
      if (skipSpace() !== 34) fail('object key');
      const key = parseKey(previous);
      previous = key;
      if (skipSpace() !== 58) fail('":"');
      pos++;
      const value = parseValue();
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
      const c = skipSpace();
      pos++;
      if (c === 125) return object;
      if (c !== 44) {
        pos--;
        fail('"," or "}"');
      }
    }
  }

  function parseArray(): unknown[] {
    pos++;
    const array: unknown[] = [];
    if (skipSpace() === 93) {
      pos++;
      return array;
    }
    for (;;) {
      array.push(parseValue());
      const c = skipSpace();
      pos++;
      if (c === 93) return array;
      if (c !== 44) {
        pos--;
        fail('"," or "]"');
      }
    }
  }

  const value = parseValue();
  skipSpace();
  if (pos < end) fail('end of text');
  return value;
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
 * `versionCode`, `data` itself) rather than through a model. Safe, because
 * `parseJson` already refused integers that a number cannot hold.
 */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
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
