import { isLosslessNumber, parse } from 'lossless-json';

import { encodeQueryText, utf8Bytes } from './query_text_encoder';

// The encoder lives apart so that the route table can write paths without
// pulling the JSON parser into the first script.
export { utf8Bytes };

/** A route query value that is not the encoded form of a text. */
export class QueryValueFormatError extends Error {
  override name = 'QueryValueFormatError';
}

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * Strict UTF-8: overlong forms, surrogates, code points above U+10FFFF, stray
 * continuation bytes and truncated sequences are all refused. Written out
 * rather than left to TextDecoder so phones, the web and Jest agree exactly.
 */
export function utf8Decode(bytes: readonly number[]): string {
  const units: number[] = [];
  let out = '';
  const fail = (why: string): never => {
    throw new QueryValueFormatError(`invalid UTF-8: ${why}`);
  };
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i] as number;
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return fail(`byte ${b0} at ${i}`);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined) return fail(`truncated at ${i}`);
      if ((b & 0xc0) !== 0x80) return fail(`byte ${b} at ${i + k}`);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min) fail(`overlong form at ${i}`);
    if (cp >= 0xd800 && cp <= 0xdfff) fail(`surrogate at ${i}`);
    if (cp > 0x10ffff) fail(`code point beyond U+10FFFF at ${i}`);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else units.push(cp);
    // Flush in slices: String.fromCharCode takes its arguments on the stack.
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
    i += need + 1;
  }
  return out + String.fromCharCode(...units);
}

function decode(text: string): string {
  let value: unknown;
  try {
    // Lossless parsing keeps each number's own text, so 1.0 and 1e2 are told
    // apart from the integers 1 and 100 and refused as not integers.
    value = parse(text);
  } catch {
    throw new QueryValueFormatError('not JSON');
  }
  if (!Array.isArray(value)) throw new QueryValueFormatError('not a JSON array');
  const bytes: number[] = [];
  for (const element of value as unknown[]) {
    if (!isLosslessNumber(element) || !INTEGER_TEXT.test(element.value)) {
      throw new QueryValueFormatError('element is not an integer');
    }
    const n = Number(element.value);
    if (!(n >= 0 && n <= 255)) throw new QueryValueFormatError('element is not a byte');
    bytes.push(n);
  }
  return utf8Decode(bytes);
}

/** The codec of free-text route query values. */
export class StringUtil {
  private constructor() {}

  /** abc -> "[97,98,99]"; the empty text -> "[]". */
  static encode(text: string): string {
    return encodeQueryText(text);
  }

  /** The inverse of `encode`; throws `QueryValueFormatError` on anything else, never a partial text. */
  static decode(text: string): string {
    return decode(text);
  }
}
