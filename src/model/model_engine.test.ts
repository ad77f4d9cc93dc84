/*
 * Exercises the model engine through three small classes: `Child` as the nested element, `Probe`
 * with one field per kind, and `Flagged` with the field flags and a declared order. Most cases
 * decode a JSON literal, build a model, and then look at the instance, its `toJson` output or the
 * `ModelError`. Literals matter because the integer rule depends on how a number was spelled, not
 * just on its value. The last group covers list holders, which take a bare array and have no
 * schema.
 */
import { decode } from '../testing/model';
import {
  checkedOnly,
  integer,
  list,
  listHolder,
  ModelError,
  modelBase,
  notWritten,
  number,
  readListHolder,
  readModel,
  record,
  required,
  text,
  writeModel,
  type JsonObject,
} from './model_engine';

const childFields = { id: integer, name: text };
class Child extends modelBase(childFields) {
  static fromJson(json: unknown): Child {
    return readModel(Child, json);
  }
  toJson(): JsonObject {
    return writeModel(Child, this);
  }
}

const probeFields = {
  t: text,
  i: integer,
  n: number,
  r: record(() => Child),
  l: list(() => Child),
};
class Probe extends modelBase(probeFields) {
  static fromJson(json: unknown): Probe {
    return readModel(Probe, json);
  }
  toJson(): JsonObject {
    return writeModel(Probe, this);
  }
}

/**
 * One field per flag, plus a plain one. The table order and the declared order below differ on
 * purpose, so a test can tell which of them the instance and `toJson` follow. `dropped` may not
 * appear in the declared order, as it is not a kept field.
 */
const flaggedFields = {
  must: required(record(() => Child)),
  dropped: checkedOnly(list(() => Child)),
  keptOnly: notWritten(text),
  last: integer,
};
class Flagged extends modelBase(flaggedFields, { declaredOrder: ['last', 'keptOnly', 'must'] }) {
  static fromJson(json: unknown): Flagged {
    return readModel(Flagged, json);
  }
  toJson(): JsonObject {
    return writeModel(Flagged, this);
  }
}

/** Builds a Probe from `{"<key>": <literal>}` decoded as the HTTP layer does. */
function probe(key: string, literal: string): Probe {
  // The literal is pasted in as raw text, so 3 and 3.0 reach the decoder as different spellings.
  return Probe.fromJson(decode(`{"${key}":${literal}}`));
}

/**
 * Returns the error so that callers can inspect its path. Any other exception, or a build that
 * succeeds, fails the test; the final throw stands outside the `try` so that it is not caught
 * here.
 */
function failure(run: () => unknown): ModelError {
  try {
    run();
  } catch (e) {
    if (e instanceof ModelError) return e;
    throw new Error(`not a ModelError: ${String(e)}`);
  }
  throw new Error('built, expected a failure');
}

describe('field kinds', () => {
  // `toBe` tells -0 from 0, so the -0 case passes only because the reader normalises it. The last
  // two literals are the ends of the safe-integer range.
  it.each([
    ['3', 3],
    ['-7', -7],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('integer accepts the whole number %s', (literal, expected) => {
    expect(probe('i', literal).i).toBe(expected);
  });

  // 1e3 and 3E2 are whole in value but fail on their spelling. 9007199254740992 is all digits and
  // fails the range check instead, being one past the largest safe integer.
  it.each([
    ['3.0'],
    ['"3"'],
    ['1e3'],
    ['3E2'],
    ['3.5'],
    ['true'],
    ['false'],
    ['{}'],
    ['[]'],
    ['9007199254740992'],
    ['-9007199254740992'],
    ['12345678901234567890'],
  ])('integer rejects %s', (literal) => {
    expect(failure(() => probe('i', literal)).path).toEqual(['i']);
  });

  it.each([
    ['100', 100],
    ['99.5', 99.5],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['2.5E-3', 0.0025],
    ['-0', 0],
  ])('number accepts %s as floating point', (literal, expected) => {
    expect(probe('n', literal).n).toBe(expected);
  });

  // 1e400 is a valid JSON number but becomes Infinity as a double, which the finite check rejects.
  it.each([['"100"'], ['true'], ['{}'], ['[]'], ['1e400'], ['-1e400']])(
    'number rejects %s',
    (literal) => {
      failure(() => probe('n', literal));
    },
  );

  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['" A "', ' A '],
    ['"中文\\n"', '中文\n'],
  ])('text takes %s unchanged', (literal, expected) => {
    expect(probe('t', literal).t).toBe(expected);
  });

  it.each([['5'], ['5.0'], ['true'], ['{}'], ['[]']])('text rejects %s', (literal) => {
    failure(() => probe('t', literal));
  });

  it('record builds its class from a JSON object, empty fields included', () => {
    const r = probe('r', '{"id":4,"extra":[true]}').r;
    expect(r).toBeInstanceOf(Child);
    expect(r?.id).toBe(4);
    expect(r?.name).toBeUndefined();
  });

  it.each([['[]'], ['[{}]'], ['"x"'], ['1'], ['true']])('record rejects %s', (literal) => {
    failure(() => probe('r', literal));
  });

  it('list keeps order and turns null elements into empty entries', () => {
    const l = probe('l', '[{"id":1},null,{}]').l;
    expect(l).toHaveLength(3);
    expect(l?.[0]?.id).toBe(1);
    expect(l?.[1]).toBeUndefined();
    expect(l?.[2]).toBeInstanceOf(Child);
    expect(probe('l', '[]').l).toEqual([]);
  });

  it.each([
    ['{}'],
    ['"x"'],
    ['1'],
    ['true'],
    ['[1]'],
    ['["a"]'],
    ['[true]'],
    ['[[]]'],
    ['[{"id":"1"}]'],
  ])('list rejects %s', (literal) => {
    failure(() => probe('l', literal));
  });

  it('plain JS numbers (our own toJson, stored records) follow the same rules', () => {
    expect(Probe.fromJson({ i: 3, n: 2.5 })).toMatchObject({ i: 3, n: 2.5 });
    expect(Probe.fromJson({ i: -0 }).i).toBe(0);
    // Without a literal to test, the value itself decides: 3.5 and NaN are not integers, and 2 **
    // 53 is an integer outside the safe range.
    for (const bad of [{ i: 3.5 }, { i: NaN }, { i: 2 ** 53 }, { n: Infinity }, { n: NaN }]) {
      failure(() => Probe.fromJson(bad));
    }
  });
});

describe('empty fields', () => {
  it.each([
    ['absent', '{}'],
    ['null', '{"t":null,"i":null,"n":null,"r":null,"l":null}'],
  ])('%s leaves every field empty, not "", 0 or []', (_name, literal) => {
    const p = Probe.fromJson(decode(literal));
    for (const key of ['t', 'i', 'n', 'r', 'l'] as const) expect(p[key]).toBeUndefined();
  });

  it('ignores keys the class does not name, a "__proto__" key included', () => {
    // Fields are looked up as own properties only, so a `t` inherited through a prototype would
    // not be picked up either.
    const p = Probe.fromJson(decode('{"zz":true,"__proto__":{"t":"leak"},"r":{"deep":[1]}}'));
    expect(p.t).toBeUndefined();
    expect(p.r).toBeInstanceOf(Child);
  });

  // Null is an empty value under a field, but the model itself has no such allowance.
  it.each([['null'], ['"x"'], ['[]'], ['[{}]'], ['1'], ['true']])(
    'a given value %s that is no object fails',
    (literal) => {
      failure(() => Probe.fromJson(decode(literal)));
    },
  );

  it('fails with undefined as well as with non-JSON objects', () => {
    failure(() => Probe.fromJson(undefined));
    failure(() => Probe.fromJson(new Date()));
    failure(() => Probe.fromJson({ r: new Map() }));
  });
});

describe('failure messages', () => {
  it('names the path to the bad value', () => {
    // The path grows outwards as the error passes up: `id` from the child, `[1]` from the list
    // element, `l` from the probe. Steps starting with a bracket are joined without a dot.
    const e = failure(() => Probe.fromJson(decode('{"t":"ok","l":[{},{"id":"1"}]}')));
    expect(e.path).toEqual(['l', '[1]', 'id']);
    expect(e.message).toBe('l[1].id: expected integer, got text');
  });
});

describe('field flags', () => {
  it('required: absent or null fails, an empty object builds', () => {
    failure(() => Flagged.fromJson(decode('{}')));
    failure(() => Flagged.fromJson(decode('{"must":null}')));
    expect(Flagged.fromJson(decode('{"must":{}}')).must).toBeInstanceOf(Child);
  });

  it('checkedOnly: a wrong kind fails the model; a good value is dropped', () => {
    // `must` is filled in each body, so the failure can come only from `dropped`.
    failure(() => Flagged.fromJson(decode('{"must":{},"dropped":[1]}')));
    failure(() => Flagged.fromJson(decode('{"must":{},"dropped":{}}')));
    const f = Flagged.fromJson(decode('{"must":{},"dropped":[{"id":1},null]}'));
    expect('dropped' in f).toBe(false);
    expect(Object.keys(f.toJson())).not.toContain('dropped');
  });

  it('notWritten: kept on the instance, left out of toJson', () => {
    const f = Flagged.fromJson(decode('{"must":{},"keptOnly":"x"}'));
    expect(f.keptOnly).toBe('x');
    expect(f.toJson()).toEqual({ must: { id: null, name: null }, last: null });
  });

  it('declaredOrder sets the instance key order; toJson keeps the table order', () => {
    const f = Flagged.fromJson(decode('{"must":{},"last":1}'));
    expect(Object.keys(f)).toEqual(['last', 'keptOnly', 'must']);
    expect(Object.keys(f.toJson())).toEqual(['must', 'last']);
  });

  it('declaredOrder must name every kept field', () => {
    // The check runs when the base class is made, so a wrong order fails at class definition,
    // before any reply is read. Here one name is given for two kept fields.
    expect(() => modelBase(childFields, { declaredOrder: ['id'] })).toThrow('declaredOrder');
  });
});

describe('toJson', () => {
  it('writes every field in table order, empty ones as null', () => {
    expect(Object.keys(new Probe().toJson())).toEqual(['t', 'i', 'n', 'r', 'l']);
    expect(new Probe().toJson()).toEqual({ t: null, i: null, n: null, r: null, l: null });
  });

  it('writes nested records and lists, empty entries as null, and reads back the same', () => {
    const p = Probe.fromJson(
      decode('{"t":"a","i":2,"n":0.5,"r":{"id":1},"l":[null,{"name":"b"}]}'),
    );
    const json = p.toJson();
    expect(json).toEqual({
      t: 'a',
      i: 2,
      n: 0.5,
      r: { id: 1, name: null },
      l: [null, { id: null, name: 'b' }],
    });
    // The written nulls read back as undefined and the plain numbers pass the same kind checks, so
    // the round trip is exact even under strict equality.
    expect(Probe.fromJson(json)).toStrictEqual(p);
  });
});

describe('list holders', () => {
  it('builds every element in order; an empty array gives an empty list', () => {
    expect(readListHolder(Child, decode('[{"id":1},{"id":2}]')).map((c) => c.id)).toEqual([1, 2]);
    expect(readListHolder(Child, decode('[]'))).toEqual([]);
  });

  it.each([['[{},null]'], ['null'], ['{}'], ['[1]'], ['[{"id":1.5}]']])('rejects %s', (literal) => {
    // A null element fails here, although a list field would keep it as an empty entry. The path
    // is just `[1]` because no field encloses the array.
    const e = failure(() => readListHolder(Child, decode(literal)));
    if (literal === '[{},null]') expect(e.path).toEqual(['[1]']);
  });

  it('makes a named class whose fromJson builds an instance of it with its one field', () => {
    const Children = listHolder('Children', 'children', Child);
    const built = Children.fromJson(decode('[{"id":1}]'));
    expect(built).toBeInstanceOf(Children);
    // The name comes from the argument, which replaces the inner class's own name.
    expect(Children.name).toBe('Children');
    expect(Object.keys(built)).toEqual(['children']);
    expect(built.children.map((c) => c.id)).toEqual([1]);
    expect(new Children([]).children).toEqual([]);
  });
});
