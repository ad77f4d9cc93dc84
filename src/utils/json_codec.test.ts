import * as fc from 'fast-check';
import { parse as libraryParse } from 'lossless-json';

import {
  isLosslessNumber,
  JsonSyntaxError,
  LosslessNumber,
  parseJson,
  stringifyJson,
  toPlainJson,
  UnsafeIntegerError,
} from './json_codec';

function literalOf(value: unknown): string {
  if (!isLosslessNumber(value)) throw new Error('not a LosslessNumber');
  return value.value;
}

describe('parseJson', () => {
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
    expect(literalOf((parseJson(`{"a":[${text}]}`) as { a: unknown[] }).a[0])).toBe(literal);
  });

  it.each([
    '9007199254740992',
    '-9007199254740992',
    '12345678901234567890',
    '{"data":{"id":98765432109876543210}}',
  ])('refuses the integer beyond the safe range in %s', (text) => {
    expect(() => parseJson(text)).toThrow(UnsafeIntegerError);
  });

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
    const value = parseJson('{"__proto__":{"polluted":"yes"},"a":1,"a":2}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(literalOf(value.a)).toBe('2');
  });

  it('agrees with JSON.parse and with lossless-json on any JSON text', () => {
    // Whole numbers beyond 2^53 that JSON.stringify writes as integer literals are refused (above).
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
          const text = pretty ? JSON.stringify(value, null, 2) : JSON.stringify(value);
          const ours = parseJson(text);
          expect(toPlainJson(ours)).toEqual(JSON.parse(text));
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
    expect(stringifyJson(parseJson('{"id":9007199254740991,"p":1.10}'))).toBe(
      '{"id":9007199254740991,"p":1.10}',
    );
  });
});
