// The two ways an entity conversion fails. Both carry the path of the offending value
// ("QuestionListResponseEntity.data[3].answers[0].answerId") so a log line names the culprit.

/** A value of the wrong JSON kind. */
export class EntityTypeError extends TypeError {
  override name = 'EntityTypeError';
}

/** Text that a lenient number reader cannot read as a number. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}
