// Every entity type by its type name, so that `JsonConvert` can build one from a name.
// A second definition under one name replaces the first: that is what a hot module reload does.
import type { JsonObject } from './jsonValue';

export interface RegisteredEntityType {
  readonly typeName: string;
  fromJson(json: unknown): unknown;
  toJson(entity: never): JsonObject;
}

const registry = new Map<string, RegisteredEntityType>();

export function registerEntityType(type: RegisteredEntityType): void {
  registry.set(type.typeName, type);
}

export function entityTypeNamed(typeName: string): RegisteredEntityType | undefined {
  return registry.get(typeName);
}
