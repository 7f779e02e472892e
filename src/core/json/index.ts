// JSON conversion: the entity engine, the envelope and the loose-value converters.
export * from './jsonValue';
export * from './conversionErrors';
export * from './fieldKinds';
export * from './defineEntity';
export * from './typeTags';
export * from './valueReaders';
export * from './JsonConvert';
export * from './asT';
export * from './runGuarded';
export * from './ApiResponseEntity';
export * from './responseForms';
