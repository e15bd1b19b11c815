// Requests of the areas resource (provinces, their districts, their
// communes) and the readers of their answers.
import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { isObject } from './ResponseEnvelope';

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

// Field readers shared by the resource modules.

/** A code or a name: a text, or a number sent in its place; anything else gives undefined. */
export function textOrNumber(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The code of a record: a non-empty text or a number. */
export function codeOf(value: unknown): string | undefined {
  const text = textOrNumber(value);
  return text === undefined || text === '' ? undefined : text;
}

/** An optional field of a record: absent or null as the empty text, a text or a number as its text. */
export const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? '' : textOrNumber(value);

/**
 * A list answer: an array whose every entry reads. One entry that does not
 * (not a record, no code, a field of the wrong kind) makes the list unusable.
 */
export function readList<T>(results: unknown, entry: (value: Record<string, unknown>) => T | undefined): T[] | undefined {
  if (!Array.isArray(results)) return undefined;
  const list: T[] = [];
  for (const value of results) {
    const read = isObject(value) ? entry(value) : undefined;
    if (read === undefined) return undefined;
    list.push(read);
  }
  return list;
}

export function readProvince(value: Record<string, unknown>): ProvinceRecord | undefined {
  const code = codeOf(value.code);
  const shortname = optionalText(value.shortname);
  if (code === undefined || shortname === undefined) return undefined;
  return { code, shortname };
}

export function readDistrict(value: Record<string, unknown>): DistrictRecord | undefined {
  const district_code = codeOf(value.district_code);
  const district_fullname = optionalText(value.district_fullname);
  const district_shortname = optionalText(value.district_shortname);
  const district_type = optionalText(value.district_type);
  const province_code = optionalText(value.province_code);
  const status = optionalText(value.status);
  if (
    district_code === undefined ||
    district_fullname === undefined ||
    district_shortname === undefined ||
    district_type === undefined ||
    province_code === undefined ||
    status === undefined
  )
    return undefined;
  return { district_code, district_fullname, district_shortname, district_type, province_code, status };
}

export function readCommune(value: Record<string, unknown>): CommuneRecord | undefined {
  const commune_code = codeOf(value.commune_code);
  const commune_name = optionalText(value.commune_name);
  if (commune_code === undefined || commune_name === undefined) return undefined;
  return { commune_code, commune_name };
}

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
