// Lookups in the region table by exact names. The table itself is loaded on first use.
import type { CityRecord, DistrictRecord, ProvinceRecord } from './types';

export type { CityRecord, DistrictRecord, ProvinceRecord };

/** Loads the table (a chunk of its own, fetched by the pages that use it). */
export const loadRegionTable = (): Promise<ProvinceRecord[]> => import('./data').then((m) => m.data);

/** The first province of that name and, within it, the first city of that name. */
export function findCity(
  table: readonly ProvinceRecord[],
  provinceName: string,
  cityName: string,
): { province: ProvinceRecord; city: CityRecord } | undefined {
  const province = table.find((p) => p.provinceName === provinceName);
  const city = province?.mallCityList.find((c) => c.cityName === cityName);
  return province && city ? { province, city } : undefined;
}

/** The province name of the last city in table order with that name; empty when none has it. */
export function getProvince(table: readonly ProvinceRecord[], cityName: string): string {
  let name = '';
  for (const p of table) for (const c of p.mallCityList) if (c.cityName === cityName) name = p.provinceName;
  return name;
}

/** The districts of the city found by province and city name, in table order; empty when not found. */
export function districtsOf(
  table: readonly ProvinceRecord[],
  provinceName: string,
  cityName: string,
): DistrictRecord[] {
  return findCity(table, provinceName, cityName)?.city.mallAreaList.slice() ?? [];
}
