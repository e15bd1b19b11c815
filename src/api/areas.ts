// Requests of the areas resource (provinces, their districts, their
// communes) and the readers of their answers.
import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, requiredText, textField, type FieldReader } from './readers';

// The area records as the area endpoints answer them; every code and flag is
// a text.
export interface ProvinceRecord {
  code: string;
  shortname: string;
}

export interface DistrictRecord {
  district_code: string;
  district_fullname: string;
  district_shortname: string;
  /** "1", "2" or "3": the kind of district. */
  district_type: string;
  province_code: string;
  /** "0" not served, "1" delivery only, anything else fully served. */
  status: string;
}

export interface CommuneRecord {
  commune_code: string;
  commune_name: string;
}

/**
 * A list answer: an array whose every entry reads. One entry that does not
 * (not a record, no code, a field of the wrong kind) makes the list unusable,
 * and so does an answer without the list.
 */
export function readList<T>(results: unknown, read: FieldReader<T>): T[] | undefined {
  return Array.isArray(results) ? listOf(read)(results) : undefined;
}

export const readProvince = fieldsOf<ProvinceRecord>({ code: requiredText, shortname: textField });

export const readDistrict = fieldsOf<DistrictRecord>({
  district_code: requiredText,
  district_fullname: textField,
  district_shortname: textField,
  district_type: textField,
  province_code: textField,
  status: textField,
});

export const readCommune = fieldsOf<CommuneRecord>({ commune_code: requiredText, commune_name: textField });

export const readProvinces = (results: unknown) => readList(results, readProvince);
export const readDistricts = (results: unknown) => readList(results, readDistrict);
export const readCommunes = (results: unknown) => readList(results, readCommune);

/** GET /areas/province: every province. */
export const provinceList = (): Endpoint<ProvinceRecord[]> => ({
  request: () => apiClient.get('/areas/province'),
  read: (envelope) => readProvinces(envelope.results),
});

/** GET /areas/district: the districts of a province. */
export const districtList = (province: string): Endpoint<DistrictRecord[]> => ({
  request: () => apiClient.get(withQuery('/areas/district', { province })),
  read: (envelope) => readDistricts(envelope.results),
});

/** GET /areas/commune: the communes of a district. */
export const communeList = (district: string): Endpoint<CommuneRecord[]> => ({
  request: () => apiClient.get(withQuery('/areas/commune', { district })),
  read: (envelope) => readCommunes(envelope.results),
});
