// The administrative divisions behind the province and city wheels: provinces in code order,
// each with its cities. The data is our own module (no division package is in the build).
import { divisionData } from './divisionData';

export interface Province {
  readonly name: string;
  readonly cities: readonly string[];
}

export const provinces: readonly Province[] = divisionData.map(([name, cities]) => ({ name, cities }));

/** The cities of a province by its name; none for an unknown name. */
export function citiesOf(province: string): readonly string[] {
  return provinces.find((p) => p.name === province)?.cities ?? [];
}

/** Whether `city` names a city of the data. */
export function isKnownCity(city: string): boolean {
  return provinces.some((p) => p.cities.includes(city));
}
