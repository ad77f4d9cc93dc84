/*
 * Checks that the JSON codec keeps number literals as written, rejects malformed or too deeply
 * nested text with JsonSyntaxError, and otherwise agrees with JSON.parse. Texts go through
 * parseJson, and the resulting tree is read by literal, written back with stringifyJson, or turned
 * into plain numbers with toPlainJson so that it can be compared with JSON.parse output.
 * Hand-picked tables aim at the parser's shortcuts, such as its guess at the next key, and
 * fast-check then tries generated values against JSON.parse and lossless-json.
 */
import * as fc from 'fast-check';
import { parse as libraryParse } from 'lossless-json';

import {
  isLosslessNumber,
  JsonSyntaxError,
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseJson,
  stringifyJson,
  toPlainJson,
  UnsafeIntegerError,
} from './json_codec';

/**
 * Throws on anything else, so a plain number fails the test with a clear message.
 */
function literalOf(value: unknown): string {
  if (!isLosslessNumber(value)) throw new Error('not a LosslessNumber');
  return value.value;
}

describe('parseJson', () => {
  const arrays = (depth: number): string => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const objects = (depth: number): string => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // Each repeat opens two levels, so depth must be even: mixed(4) gives [{"a":[{"a":1}]}]. An odd
  // depth is rounded down by repeat, so 513 would nest only 512 levels.
  const mixed = (depth: number): string =>
    `${'[{"a":'.repeat(depth / 2)}1${'}]'.repeat(depth / 2)}`;

  it.each([
    ['arrays', arrays],
    ['objects', objects],
    ['arrays and objects', mixed],
  ])('reads %s nested to the depth limit', (_what, nest) => {
    expect(() => parseJson(nest(MAX_JSON_DEPTH))).not.toThrow();
  });

  it.each([
    ['arrays one level too deep', arrays(MAX_JSON_DEPTH + 1)],
    ['arrays 100,000 deep', arrays(100_000)],
    ['objects 100,000 deep', objects(100_000)],
    ['arrays and objects 100,000 deep', mixed(100_000)],
    ['an unclosed 100,000-deep array', '['.repeat(100_000)],
  ])('fails %s with its syntax error, not a RangeError', (_what, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    // The class alone would also fit other syntax errors; the message shows that the depth limit
    // stopped the parse. For the unclosed array this happens at bracket 513, long before the
    // missing end is noticed.
    expect(() => parseJson(text)).toThrow(`nesting deeper than ${MAX_JSON_DEPTH} levels`);
  });

  it('counts depth, not how many containers a text holds', () => {
    // Each sibling nests 511 levels inside the outer array, which just reaches 512. A closing
    // bracket that failed to lower the depth, even that of an empty array, would make the second
    // sibling exceed the limit.
    const wide = `[${Array.from({ length: 2000 }, () => arrays(MAX_JSON_DEPTH - 1)).join(',')}]`;
    expect(parseJson(wide)).toHaveLength(2000);
  });

  it.each([
    ['3', '3'],
    ['3.0', '3.0'],
    ['-0', '-0'],
    ['1e2', '1e2'],
    ['1.50E-3', '1.50E-3'],
    ['9007199254740991', '9007199254740991'],
    ['-9007199254740991', '-9007199254740991'],
    ['12345678901234567890.5', '12345678901234567890.5'],
    ['1e400', '1e400'],
  ])('keeps the number literal %s', (text, literal) => {
    expect(literalOf(parseJson(text))).toBe(literal);
    // The same literal again, now ended by a bracket instead of by the end of the text.
    expect(literalOf((parseJson(`{"a":[${text}]}`) as { a: unknown[] }).a[0])).toBe(literal);
  });

  // 9007199254740992 is 2^53, one above the largest safe integer. Decoding keeps such literals,
  // and only the change to a plain number refuses them.
  it.each([
    '9007199254740992',
    '-9007199254740992',
    '12345678901234567890',
    '{"data":{"id":98765432109876543210}}',
  ])('keeps the integer beyond the safe range in %s, and refuses it as a plain number', (text) => {
    const tree = parseJson(text);
    expect(stringifyJson(tree)).toBe(text);
    expect(() => toPlainJson(tree)).toThrow(UnsafeIntegerError);
  });

  // Only literals made purely of digits are refused. The fraction is rounded as any JavaScript
  // number would be, and 1e20 passes although it is not a safe integer.
  it.each([
    ['a fraction', '12345678901234567890.5', 12345678901234567890.5],
    ['an exponent', '1e20', 1e20],
    ['a safe integer', '9007199254740991', 9007199254740991],
  ])('turns %s into a plain number', (_, text, value) => {
    expect(toPlainJson(parseJson(text))).toBe(value);
  });

  // Raw line breaks are legal between tokens but not inside strings, hence the text with both. In
  // the list, the first key's escape decodes to a tab and the second key holds a raw tab; were the
  // decoded key remembered as the expected one, the second would match it and slip past the check.
  it.each([
    [''],
    ['this is not json'],
    ['<!DOCTYPE html><html></html>'],
    ['{"errno":0,"errmsg":"","da'],
    ['{"a":1,}'],
    ['[1,]'],
    ['{"a" 1}'],
    ['{a:1}'],
    ['01'],
    ['1.'],
    ['-'],
    ['1e'],
    ['"\\x"'],
    ['"unterminated'],
    ['"tab\there"'],
    ['{\n"line":"a\nb"\n}'],
    ['[{"a\\tb":1},{"a\tb":2}]'],
    ['"bell\u0007"'],
    ['{} {}'],
    ['tru'],
    ["'single'"],
  ])('throws JsonSyntaxError on %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('decodes strings, escapes and literals as JSON.parse does', () => {
    const text =
      ' { "s" : "专升本 \\"引号\\" \\\\ \\u00e9 \\n" , "t": true, "f": false, "n": null,\r\n\t"e": [], "o": {} } ';
    expect(toPlainJson(parseJson(text))).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an own key and a repeated key as its last value', () => {
    // Plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key. The repeated "a" takes its last value.
    const value = parseJson('{"__proto__":{"polluted":"yes"},"a":1,"a":2}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(literalOf(value.a)).toBe('2');
  });

  // The parser guesses each key from the one that followed the same key before. With "name"
  // expected, "nam" and "names" both lack a quote four characters in, so they are read anew. In
  // the last case the first key decodes to a\b, which is exactly the raw text of the second key,
  // where it means a backspace; this is why escaped keys are not remembered.
  it.each([
    [
      'a key near the one before it at that place',
      '[{"id":1,"name":"a"},{"id":2,"nam":"b"},{"id":3,"names":"c"},{"id":4,"name":"d"}]',
    ],
    ['escaped keys', '[{"a\\"b":1,"c":2},{"a\\"b":3,"c":4},{"a":5,"c":6}]'],
    ['keys in another order', '{"a":{"a":{"a":1}},"b":[{"a":1,"b":2},{"b":1,"a":2},{"a":3}]}'],
    ['a key whose text goes on', '[{"k":1},{"k\\u0041":2},{"kk":3},{"k":4}]'],
    ['an escaped key, then its decoded text written as a key', '[{"a\\\\b":1},{"a\\b":2}]'],
  ])('reads repeated object keys exactly (%s)', (_, text) => {
    expect(toPlainJson(parseJson(text))).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an own key in every object of a list', () => {
    const list = parseJson('[{"__proto__":{"x":1},"a":1},{"__proto__":{"x":2},"a":2}]') as object[];
    // From the second object on, the key comes from the parser's guess and must still be defined
    // as an own property.
    for (const item of list) {
      expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
      expect(Object.keys(item)).toEqual(['__proto__', 'a']);
    }
  });

  it('agrees with JSON.parse on lists of objects that share keys', () => {
    // Keys that are prefixes of one another, need escapes or are empty put the most strain on key
    // guessing.
    const key = fc.constantFrom('id', 'i', 'idd', 'name', 'a"b', 'a\\b', '专升本', '');
    fc.assert(
      fc.property(fc.array(fc.dictionary(key, fc.oneof(fc.integer(), fc.string()))), (list) => {
        const text = JSON.stringify({ data: { list } });
        expect(toPlainJson(parseJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('agrees with JSON.parse and with lossless-json on any JSON text', () => {
    // Whole numbers beyond 2^53 that JSON.stringify writes as integer literals are not plain numbers (above).
    const writtenAsUnsafeInteger = (value: unknown): boolean =>
      typeof value === 'number'
        ? Number.isInteger(value) && !Number.isSafeInteger(value) && !String(value).includes('e')
        : value !== null &&
          typeof value === 'object' &&
          Object.values(value).some(writtenAsUnsafeInteger);
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => !writtenAsUnsafeInteger(value)),
        fc.boolean(),
        (value, pretty) => {
          // Indented text has line breaks outside strings, which switches on the parser's check of
          // each string.
          const text = pretty ? JSON.stringify(value, null, 2) : JSON.stringify(value);
          const ours = parseJson(text);
          expect(toPlainJson(ours)).toEqual(JSON.parse(text));
          // Compares number literals too, which the plain-number comparison cannot tell apart.
          expect(stringifyJson(ours)).toBe(stringifyJson(libraryParse(text)));
        },
      ),
    );
  });
});

describe('stringifyJson', () => {
  it('writes LosslessNumbers as their literal and leaves out undefined members', () => {
    expect(
      stringifyJson({
        a: new LosslessNumber('3.0'),
        b: undefined,
        c: [new LosslessNumber('-0')],
        d: 'x',
      }),
    ).toBe('{"a":3.0,"c":[-0],"d":"x"}');
    // A plain number would write 1.10 back as 1.1.
    expect(stringifyJson(parseJson('{"id":9007199254740991,"p":1.10}'))).toBe(
      '{"id":9007199254740991,"p":1.10}',
    );
  });
});
