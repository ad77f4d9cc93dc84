/*
 * Checks the codec between text and byte-array text from both ends: fixed pairs pin the exact
 * form, a table of malformed inputs pins what `decode` refuses, and generated texts check that
 * decoding undoes encoding. The fixed pairs matter because a round trip cannot notice a mistake
 * made alike in both directions. `FluroConvertUtil` is held to the same form and the same error.
 */
import * as fc from 'fast-check';

import { FluroConvertUtil } from './fluro_convert_util';
import { QueryValueFormatError, StringUtil } from './string_util';

describe('StringUtil.encode', () => {
  // The escaped row crosses the length limits: U+007F takes one byte, U+0080 and U+07FF two,
  // U+0800 and U+FFFF three. 中 is U+4E2D, giving 0xE0 + 4 = 228, 0x80 + 56 = 184 and 0x80 + 45 =
  // 173.
  it.each([
    ['abc', '[97,98,99]'],
    ['', '[]'],
    ['中', '[228,184,173]'],
    ['专升本', '[228,184,147,229,141,135,230,156,172]'],
    ['😀', '[240,159,152,128]'],
    ['a b&c=/?', '[97,32,98,38,99,61,47,63]'],
    ['\u0000\u007f\u0080\u07ff\u0800\uffff', '[0,127,194,128,223,191,224,160,128,239,191,191]'],
    // A lone surrogate has no UTF-8 form; it is written as U+FFFD.
    ['x\ud800', '[120,239,191,189]'],
  ])('%j -> %s', (text, encoded) => {
    expect(StringUtil.encode(text)).toBe(encoded);
  });
});

describe('StringUtil.decode', () => {
  // Bytes 239, 187, 191 are U+FEFF and must come back as a character; a default `TextDecoder`
  // would drop them at the start.
  it.each([
    ['[]', ''],
    ['[97,98,99]', 'abc'],
    ['[228,184,173]', '中'],
    [' [ 240 , 159 , 152 , 128 ] ', '😀'],
    ['[239,187,191,97]', '\ufeffa'],
  ])('%s -> %j', (encoded, text) => {
    expect(StringUtil.decode(encoded)).toBe(text);
  });

  // `[97.0]` and `[1e2]` fail on how they are written, not on their value. `[224,128,175]` yields
  // 47, below the 0x800 minimum of a three-byte form.
  it.each([
    ['not JSON', 'abc'],
    ['not JSON, empty', ''],
    ['unterminated', '[97,98'],
    ['an object', '{"a":1}'],
    ['a number', '97'],
    ['a string', '"abc"'],
    ['null', 'null'],
    ['a text element', '["a"]'],
    ['a null element', '[null]'],
    ['a nested array', '[[97]]'],
    ['a fraction', '[97.5]'],
    ['an integer written as a fraction', '[97.0]'],
    ['an exponent', '[1e2]'],
    ['256', '[256]'],
    ['a negative number', '[-1]'],
    ['a stray continuation byte', '[128]'],
    ['a truncated two-byte sequence', '[195]'],
    ['a truncated three-byte sequence', '[228,184]'],
    ['a lead byte followed by ASCII', '[228,65,173]'],
    ['an overlong slash', '[192,175]'],
    ['an overlong three-byte form', '[224,128,175]'],
    ['an overlong four-byte form', '[240,130,130,172]'],
    ['an encoded surrogate', '[237,160,128]'],
    ['a code point beyond U+10FFFF', '[244,144,128,128]'],
    ['byte 0xFF', '[255]'],
  ])('refuses %s', (_why, encoded) => {
    expect(() => StringUtil.decode(encoded)).toThrow(QueryValueFormatError);
  });

  it('gives every text back from its encoding, astral characters included', () => {
    // Graphemes are whole characters; a lone surrogate would encode as U+FFFD and not come back.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(StringUtil.decode(StringUtil.encode(text))).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('decodes long texts (more than one flush of code units)', () => {
    // 10,003 code units: two flushes of 4096, then 1811 left for the final return.
    const text = '学'.repeat(10_000) + 'end';
    expect(StringUtil.decode(StringUtil.encode(text))).toBe(text);
  });

  it('holds only digits, commas and brackets in the encoded form', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(StringUtil.encode(text)).toMatch(/^\[(\d+(,\d+)*)?\]$/);
      }),
    );
  });
});

describe('FluroConvertUtil.fluroCnParamsDecode', () => {
  it('reads the same form as StringUtil', () => {
    expect(FluroConvertUtil.fluroCnParamsDecode(StringUtil.encode('https://例子.cn/a?b=1'))).toBe(
      'https://例子.cn/a?b=1',
    );
    expect(() => FluroConvertUtil.fluroCnParamsDecode('[256]')).toThrow(QueryValueFormatError);
  });
});
