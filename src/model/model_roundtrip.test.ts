/*
 * Property tests for the reply models: random JSON trees go in, and each must either be refused
 * with ModelError or survive a round trip. For schema-driven classes the generator reads the
 * model's own field table, so most trees have the right shape while some hold nulls, gaps or junk.
 * A tree is written to JSON text, parsed, built with `fromJson`, written by `toJson`, and built
 * again; the two models must then be equal. Classes fed by a bare array, and MessageModel, have
 * their own variants of the same check.
 */
import * as fc from 'fast-check';
import { LosslessNumber, parse, stringify } from 'lossless-json';

import * as categoryTitle from './category_title_model';
import * as daxueList from './daxue_list_model';
import * as errorLogging from './error_logging_list_model';
import * as firstCategory from './first_category_model';
import * as goodsDetail from './goods_detail_model';
import * as goods from './goods_model';
import * as home from './home_model';
import * as mainCategory from './main_category_model';
import { MessageModel } from './message_model';
import { ModelError, type Field, type JsonObject, type Schema } from './model_engine';
import * as newsDetails from './news_details_model';
import * as newsList from './news_list_model';
import * as newsMain from './news_main_model';
import * as onlinePreview from './online_preview_list_model';
import * as orderDetail from './order_detail_model';
import * as order from './order_model';
import * as questionDetails from './question_details_model';
import * as secondaryMainCategory from './secondary_main_category_model';
import * as simulationTest from './simulation_test_list_model';
import * as studyQuestions from './study_questions_list_model';
import * as subCategory from './sub_category_model';
import * as user from './user_model';
import * as videoHistory from './video_history_list_model';
import * as videoList from './video_list_model';
import * as videoMain from './video_main_model';
import * as videoMiddle from './video_middle_model';

/**
 * The static and instance sides the tests rely on; `afterWrite` needs the constructor to accept a
 * plain object of fields.
 */
interface ModelClass {
  readonly name: string;
  readonly schema: Schema;
  new (fields?: object): { toJson(): JsonObject };
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Kept by hand: a new class in a listed module is picked up by itself, but a new module has to be
 * imported and added here. The keys become the prefixes of the test names.
 */
const modules: Record<string, Record<string, unknown>> = {
  categoryTitle,
  daxueList,
  errorLogging,
  firstCategory,
  goodsDetail,
  goods,
  home,
  mainCategory,
  newsDetails,
  newsList,
  newsMain,
  onlinePreview,
  orderDetail,
  order,
  questionDetails,
  secondaryMainCategory,
  simulationTest,
  studyQuestions,
  subCategory,
  user,
  videoHistory,
  videoList,
  videoMain,
  videoMiddle,
};

/**
 * Exports are of unknown type, so the `typeof` check comes first: `in` throws a TypeError on a
 * primitive. It also looks along the prototype chain, so a static inherited from a base class
 * counts.
 */
function isModelClass(value: unknown): value is ModelClass {
  return typeof value === 'function' && 'schema' in value && 'fromJson' in value;
}

/** Every schema-driven model class, found by its module so a new one cannot be missed. */
const models: [string, ModelClass][] = Object.entries(modules).flatMap(([file, mod]) =>
  Object.values(mod)
    .filter(isModelClass)
    .map((cls): [string, ModelClass] => [`${file}.${cls.name}`, cls]),
);

/**
 * Each row is a test name, the class built from an array, and the class of its elements, whose
 * schema feeds the generator. `as const` keeps the rows as tuples, so each position has its own
 * type.
 */
const holders = [
  [
    'FirstListCategoryModel',
    firstCategory.FirstListCategoryModel,
    firstCategory.FirstCategoryModel,
  ],
  ['SubCategoryListModel', subCategory.SubCategoryListModel, subCategory.SubCategoryModel],
  ['GoodsListModel', goods.GoodsListModel, goods.GoodsModel],
] as const;

// --- random JSON trees; numbers are LosslessNumbers so any literal can be written

type Tree = null | boolean | string | LosslessNumber | Tree[] | { [key: string]: Tree };

/**
 * A LosslessNumber keeps its digits as text, so a literal such as 1e3 or -0 reaches the JSON text
 * exactly as written here.
 */
const literal = (text: string) => new LosslessNumber(text);
/**
 * Mostly 32-bit integers, with some values up to 2^70 in size. The last two constants sit on
 * either side of the limit: 9007199254740991 is the largest safe integer, and 9007199254740992 is
 * one past it.
 */
const wholeNumber = fc.oneof(
  { weight: 6, arbitrary: fc.integer().map(String) },
  { weight: 1, arbitrary: fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String) },
  { weight: 1, arbitrary: fc.constantFrom('0', '-0', '9007199254740991', '9007199254740992') },
);
/**
 * NaN and infinity are excluded because JSON has no literal for them. `String(-0)` gives "0", so
 * negative zero is written out by hand to keep its sign. Among the constants, 3.0 and 1e3 are
 * whole values in a non-integer spelling, and 1e400 is valid JSON that overflows a double.
 */
const anyNumber = fc.oneof(
  wholeNumber,
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .map((d) => (Object.is(d, -0) ? '-0.0' : String(d))),
  fc.constantFrom('3.0', '1e3', '-2.5E-3', '1e400', '0.1', '100'),
);
const numberTree = anyNumber.map(literal);
/**
 * The binary unit draws from nearly all of Unicode, control characters included, which exercises
 * escaping. The constant "3" is a text that looks like a number and must not turn into one.
 */
const textTree = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.constantFrom('', '3', 'A ', '中文'),
);

/**
 * `tie` makes the tree recursive and `depthSize` keeps the nesting shallow. The null option stays
 * first because cross-shrinking reduces a failing tree towards the first entry.
 */
const { anyTree } = fc.letrec<{ anyTree: Tree }>((tie) => ({
  anyTree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    textTree,
    numberTree,
    fc.array(tie('anyTree'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('anyTree'), { maxKeys: 3 }),
  ),
}));

/**
 * Field tables name their child class through a function, which is called here to reach the
 * child's schema. The result is undefined for a field without a child.
 */
function schemaOf(model: (() => unknown) | undefined): Schema | undefined {
  const cls = model?.();
  return isModelClass(cls) ? cls.schema : undefined;
}

/** Mostly values of the right kind, sometimes null, absent or anything at all. */
function fieldTree(
  f: Field<unknown, boolean, boolean>,
  depth: number,
): fc.Arbitrary<Tree | undefined> {
  const child = schemaOf(f.model);
  let good: fc.Arbitrary<Tree>;
  // There is no default case: TypeScript accepts the use of `good` below only while the cases
  // cover every field kind, so a new kind has to be handled here.
  switch (f.kind) {
    case 'text':
      good = textTree;
      break;
    case 'integer':
      good = wholeNumber.map(literal);
      break;
    case 'number':
      good = numberTree;
      break;
    case 'record':
      // Generators are built eagerly, so `depth` is what ends the recursion if schemas refer to
      // each other. Starting from 3, nested objects are built with 2, 1 and 0, and below that a
      // record is just {}.
      good = child && depth > 0 ? objectTree(child, depth - 1) : fc.constant({});
      break;
    case 'list':
      // Null and arbitrary elements are mixed in on purpose, so list reading is tried on bad
      // entries as well as good ones.
      good = fc.array(
        fc.oneof(
          {
            weight: 6,
            arbitrary: child && depth > 0 ? objectTree(child, depth - 1) : fc.constant({}),
          },
          { weight: 2, arbitrary: fc.constant(null) },
          { weight: 1, arbitrary: anyTree },
        ),
        { maxLength: 3 },
      );
      break;
  }
  // The weights add up to 17, so about 12 in 17 values have the right kind. Undefined stands for
  // an absent key and is dropped by `objectTree`.
  return fc.oneof(
    { weight: 12, arbitrary: good },
    { weight: 2, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: anyTree },
  );
}

/**
 * Combines one generated value per schema field with up to two random extra keys, which a model
 * has to cope with too.
 */
function objectTree(schema: Schema, depth: number): fc.Arbitrary<{ [key: string]: Tree }> {
  const fields = Object.fromEntries(
    Object.entries(schema).map(([key, f]) => [key, fieldTree(f, depth)]),
  );
  return fc
    .tuple(fc.record(fields), fc.dictionary(fc.string({ maxLength: 5 }), anyTree, { maxKeys: 2 }))
    .map(([known, extra]) => {
      // The extras go in first so that a generated field value wins if a random key happens to
      // equal a schema key.
      const out: { [key: string]: Tree } = { ...extra };
      // Skipping undefined leaves the key out altogether, which is a different input from an
      // explicit null.
      for (const [key, value] of Object.entries(known))
        if (value !== undefined) out[key] = value as Tree;
      return out;
    });
}

/** The JSON text of a tree, decoded as the HTTP layer does. */
function wire(tree: unknown): unknown {
  // `stringify` returns undefined for an undefined value, and `parse` needs text, hence the
  // fallback.
  return parse(stringify(tree) ?? 'null');
}

/**
 * Undefined means "refused with ModelError", so `run` must not return undefined as a real result.
 */
function buildOrModelError<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (e) {
    // Anything else, such as a TypeError from inside the engine, is thrown on so that the property
    // fails.
    if (!(e instanceof ModelError)) throw e;
    return undefined;
  }
}

/** What reading back `toJson` must give: the model without the fields toJson leaves out. */
function afterWrite(cls: ModelClass, model: object): object {
  // Picks the fields a model holds but `toJson` does not write; reading back cannot restore them.
  const cleared = Object.fromEntries(
    Object.entries(cls.schema)
      .filter(([, f]) => f.kept && !f.written)
      .map(([key]) => [key, undefined]),
  );
  // `cleared` is spread last so that it overrides the model's values. Going through the
  // constructor gives an instance of the same class, which `toStrictEqual` requires.
  return new cls({ ...model, ...cleared });
}

const runs = { numRuns: 150 };

describe('every reply model, random JSON trees', () => {
  it('finds every model class', () => {
    // Without this floor, a filter that matched too few classes would quietly shrink the suite
    // below.
    expect(models.length).toBeGreaterThanOrEqual(50);
  });

  it.each(models)(
    '%s builds and round-trips through toJson, or fails with ModelError',
    (_name, cls) => {
      // Four trees in five follow the schema, and the rest may be anything, even a bare number or
      // null at the top.
      fc.assert(
        fc.property(
          fc.oneof(
            { weight: 4, arbitrary: objectTree(cls.schema, 3) },
            { weight: 1, arbitrary: anyTree },
          ),
          (tree) => {
            const model = buildOrModelError(() => cls.fromJson(wire(tree)));
            // A refusal is a valid outcome, so the property holds and there is nothing to read
            // back.
            if (model === undefined) return;
            const back = cls.fromJson(wire(model.toJson()));
            // The strict comparison also checks classes and undefined keys, so a nested plain
            // object would not pass for a model.
            expect(back).toStrictEqual(afterWrite(cls, model));
          },
        ),
        runs,
      );
    },
  );

  it.each(holders)('%s builds from an array or fails with ModelError', (_name, holder, element) => {
    const elementTree = fc.oneof(
      { weight: 8, arbitrary: objectTree(element.schema, 1) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: anyTree },
    );
    fc.assert(
      fc.property(
        fc.oneof(
          { weight: 4, arbitrary: fc.array(elementTree, { maxLength: 4 }) },
          { weight: 1, arbitrary: anyTree },
        ),
        (tree) => {
          const built = buildOrModelError(() => holder.fromJson(wire(tree)));
          if (built === undefined) return;
          // The list is taken by position because its property name is not known here; it has to
          // be the holder's first own property.
          const list = Object.values(built)[0] as { toJson(): JsonObject }[];
          // The input is a bare array, so the elements are written one by one. A null left in the
          // built list would throw here and fail the test.
          expect(holder.fromJson(wire(list.map((e) => e.toJson())))).toStrictEqual(built);
        },
      ),
      runs,
    );
  });

  it('MessageModel reads back its toJsonString, without msgType, or fails with ModelError', () => {
    const kinds = {
      msg: textTree,
      msgId: textTree,
      fromUserName: textTree,
      fromSessionId: textTree,
      to: textTree,
    };
    // Entries without a weight count as 1, so a field gets its proper kind six times in nine.
    const value = (good: fc.Arbitrary<Tree>) =>
      fc.oneof({ weight: 6, arbitrary: good }, fc.constant(null), fc.constant(undefined), anyTree);
    const recordTree = fc.record({
      ...Object.fromEntries(Object.entries(kinds).map(([k, a]) => [k, value(a)])),
      msgType: value(wholeNumber.map(literal)),
      type: value(wholeNumber.map(literal)),
    });
    fc.assert(
      fc.property(
        fc.oneof({ weight: 4, arbitrary: recordTree }, { weight: 1, arbitrary: anyTree }),
        (tree) => {
          const message = buildOrModelError(() => MessageModel.fromJson(wire(tree)));
          if (message === undefined) return;
          const text = message.toJsonString();
          // The built-in parser confirms that the text is standard JSON with an object at the top.
          expect(JSON.parse(text)).toBeInstanceOf(Object);
          // The text is parsed directly, since `toJsonString` has already serialized it. `msgType`
          // is cleared in the expected message because the text does not bring it back.
          expect(MessageModel.fromJson(parse(text))).toStrictEqual(
            new MessageModel({ ...message, msgType: undefined }),
          );
        },
      ),
      runs,
    );
  });
});
