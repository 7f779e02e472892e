// The division data behind the wheels: every province and region, each with its cities.
import * as districts from './districtData';
import { citiesOf, districtsOf, isKnownCity, provinces } from './regions';

describe('the division data', () => {
  it('holds the 34 provincial divisions, each with cities and no name twice', () => {
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toEqual({ name: '北京市', cities: ['北京市'] });
    const cities = provinces.flatMap((p) => p.cities);
    expect(provinces.every((p) => p.cities.length > 0)).toBe(true);
    // City names must be unique across all provinces, not just within one, because `isKnownCity`
    // looks a city up without its province.
    expect(new Set(cities).size).toBe(cities.length);
    expect(cities.length).toBeGreaterThan(360);
  });

  // An unknown province yields an empty list, so its first entry is undefined and its length 0.
  it.each([
    ['广东省', '广州市', 21],
    ['浙江省', '杭州市', 11],
    ['新疆维吾尔自治区', '乌鲁木齐市', 26],
    ['未知省', undefined, 0],
  ])('%s starts with %s and holds %i', (province, first, count) => {
    expect(citiesOf(province)[0]).toBe(first);
    expect(citiesOf(province)).toHaveLength(count);
  });

  it.each([
    ['湖州市', true],
    ['浙江省', false],
    ['', false],
  ])('%s is a city: %s', (name, known) => expect(isKnownCity(name)).toBe(known));
});

describe('the districts', () => {
  it('name only cities of the division data, each district once within its city', () => {
    const { districtData } = districts;
    for (const [province, cities] of Object.entries(districtData)) {
      for (const [city, names] of Object.entries(cities)) {
        // A misspelt province key fails here too, since `citiesOf` then returns an empty list.
        expect(citiesOf(province)).toContain(city);
        // Uniqueness is per city only: the same district name can occur in two cities, which is
        // why `districtsOf` takes both province and city.
        expect(new Set(names).size).toBe(names.length);
      }
    }
  });

  // 佛山市 has no districts listed, so the lookup falls back to an empty list and the name check is
  // skipped.
  it.each([
    ['广东省', '广州市', '天河区', 11],
    ['北京市', '北京市', '朝阳区', 16],
    ['广东省', '佛山市', undefined, 0],
  ])('%s %s holds %s among %i', (province, city, district, count) => {
    const names = districtsOf(province, city);
    expect(names).toHaveLength(count);
    if (district !== undefined) expect(names).toContain(district);
  });
});
