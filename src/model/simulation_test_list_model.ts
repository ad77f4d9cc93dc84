/*
 * Maps the questions of one set between JSON and typed objects. The outer class holds only the
 * list, and reading it builds an instance of the second class for a question object in that list.
 * One element of the wrong kind makes the whole read throw, so a caller never gets a partly filled
 * list.
 */
import {
  type JsonObject,
  integer,
  list,
  modelBase,
  readModel,
  text,
  writeModel,
} from './model_engine';

/**
 * The function puts off naming the question class until after its declaration has run.
 */
const simulationTestModelFields = {
  simulationTestList: list(() => SimulationTestListModel),
};

/** The `data` of "/getSimulationTestList". */
export class SimulationTestModel extends modelBase(simulationTestModelFields) {
  static fromJson(json: unknown): SimulationTestModel {
    return _$SimulationTestModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SimulationTestModelToJson(this);
  }
}

/**
 * questionNum is a text although it looks numeric: "7" is read, 7 throws a ModelError.
 * testCategoryId, in contrast, must be an integer.
 */
const simulationTestListModelFields = {
  id: integer,
  questionTitle: text,
  optionsA: text,
  optionsB: text,
  optionsC: text,
  optionsD: text,
  correctOptions: text,
  parsing: text,
  testCategoryId: integer,
  questionNum: text,
};

/** One question of a set. */
export class SimulationTestListModel extends modelBase(simulationTestListModelFields) {
  static fromJson(json: unknown): SimulationTestListModel {
    return _$SimulationTestListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SimulationTestListModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$SimulationTestModelFromJson(json: unknown): SimulationTestModel {
  return readModel(SimulationTestModel, json);
}

export function _$SimulationTestModelToJson(instance: SimulationTestModel): JsonObject {
  return writeModel(SimulationTestModel, instance);
}

export function _$SimulationTestListModelFromJson(json: unknown): SimulationTestListModel {
  return readModel(SimulationTestListModel, json);
}

export function _$SimulationTestListModelToJson(instance: SimulationTestListModel): JsonObject {
  return writeModel(SimulationTestListModel, instance);
}
