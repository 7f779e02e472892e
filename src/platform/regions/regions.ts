// The administrative divisions behind the province, city and district wheels: provinces in
// code order, each with its cities, and the districts of the cities that have them listed.
// The data is our own module (no division package is in the build).
import { districtData } from './districtData';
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

/** The districts of a city; none for a city whose districts are not listed. */
export function districtsOf(province: string, city: string): readonly string[] {
  return districtData[province]?.[city] ?? [];
}
