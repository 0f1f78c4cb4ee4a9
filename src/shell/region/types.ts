// Records of the region table: provinces, their cities and each city's districts.

export interface DistrictRecord {
  areaCode: string;
  areaName: string;
}

export interface CityRecord {
  cityCode: string;
  cityName: string;
  mallAreaList: DistrictRecord[];
}

export interface ProvinceRecord {
  provinceCode: string;
  provinceName: string;
  mallCityList: CityRecord[];
}
