// Conversion by type name: the fifteen entity classes of the type table are built with their
// `fromJson`; any other requested type must already be what the value is.
import { EntityTypeError } from './conversionErrors';
import { entityTypeNamed } from './entityRegistry';
import { describeJson, isJsonObject } from './jsonValue';
import type { TypeTag } from './typeTags';

/** Tested in this order; the first match wins. */
export const JSON_CONVERT_TYPE_TABLE = [
  'AchievementsEntity',
  'QuestionEntity',
  'PersonalEntity',
  'DynamicQuestionEntity',
  'ProgressEntity',
  'NewsEntity',
  'HighChapterEntity',
  'CommentEntity',
  'MajorsEntity',
  'MapLoreEntity',
  'SubjectEntity',
  'LoreTextEntity',
  'LoreDetailEntity',
  'WorkEntity',
  'ExamListEntity',
] as const;

function fromJsonAs<T>(type: TypeTag<T>, value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  const row = JSON_CONVERT_TYPE_TABLE.find((name) => name === type.typeName);
  if (row !== undefined) {
    const entityType = entityTypeNamed(row);
    if (entityType === undefined) throw new Error(`JsonConvert: ${row} is not loaded`);
    if (!isJsonObject(value))
      throw new EntityTypeError(`${row}: expected an object, got ${describeJson(value)}`);
    return entityType.fromJson(value) as T;
  }
  if (!type.is(value)) throw new EntityTypeError(`expected ${type.typeName}, got ${describeJson(value)}`);
  return value;
}

export const JsonConvert = { fromJsonAs } as const;
