import data from './data/areas.json';

// The area lists come from the public administrative data; the kind of each
// district (urban, near, far) and how far the service reaches there are this
// service's own decisions, kept here.

export interface Province {
  code: string;
  name: string;
  name_with_type: string;
  region: Region;
}

export interface District {
  code: string;
  name: string;
  name_with_type: string;
  province: string;
  /** "1" urban district or city, "2" near, "3" far. */
  kind: '1' | '2' | '3';
  /** "0" not served, "1" delivery only (no pickup), "2" fully served. */
  status: '0' | '1' | '2';
}

export interface Commune {
  code: string;
  name: string;
  district: string;
}

/** North, centre and south: the regions of the tariff. */
export type Region = 'bac' | 'trung' | 'nam';

export const CENTRAL_CITIES = ['01', '31', '48', '79', '92'];

// Rural districts that take longer to reach: islands, mountains, far edges.
const FAR_DISTRICTS = new Set([
  '198', '202', '203', '207', // Quảng Ninh: Bình Liêu, Ba Chẽ, Vân Đồn, Cô Tô
  '271', '282', // Hà Nội: Ba Vì, Mỹ Đức
  '317', '318', // Hải Phòng: Cát Hải, Bạch Long Vĩ
  '481', '483', // Thừa Thiên Huế: A Lưới, Nam Đông
  '498', // Đà Nẵng: Hoàng Sa
  '573', '575', '576', // Khánh Hòa: Khánh Vĩnh, Khánh Sơn, Trường Sa
  '720', '722', // Bình Dương: Dầu Tiếng, Phú Giáo
  '734', '736', '739', // Đồng Nai: Tân Phú, Định Quán, Cẩm Mỹ
  '787', // Hồ Chí Minh: Cần Giờ
  '925', '927', // Cần Thơ: Cờ Đỏ, Thới Lai
]);

// Not served at all: the outlying islands.
const NOT_SERVED = new Set(['207', '318', '498', '576']);

// Served for delivery, but couriers do not pick parcels up there.
const DELIVERY_ONLY = new Set(['203', '317', '481', '575', '787']);

function regionOf(code: string): Region {
  const n = Number(code);
  if (n <= 37) return 'bac';
  if (n <= 68) return 'trung';
  return 'nam';
}

function kindOf(code: string, type: string): District['kind'] {
  if (type !== 'huyen') return '1';
  return FAR_DISTRICTS.has(code) ? '3' : '2';
}

function statusOf(code: string): District['status'] {
  if (NOT_SERVED.has(code)) return '0';
  if (DELIVERY_ONLY.has(code)) return '1';
  return '2';
}

export interface Areas {
  provinces: Province[];
  province(code: unknown): Province | undefined;
  district(code: unknown): District | undefined;
  commune(code: unknown): Commune | undefined;
  districtsOf(province: string): District[];
  communesOf(district: string): Commune[];
}

function index<T extends { code: string }>(list: T[]): Map<string, T> {
  return new Map(list.map((x) => [x.code, x]));
}

function groupBy<T>(list: T[], key: (x: T) => string): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const x of list) {
    const k = key(x);
    const group = out.get(k);
    if (group) group.push(x);
    else out.set(k, [x]);
  }
  return out;
}

function build(): Areas {
  const provinces: Province[] = data.provinces.map((p) => ({
    code: p.code,
    name: p.name,
    name_with_type: p.name_with_type,
    region: regionOf(p.code),
  }));
  const districts: District[] = data.districts.map((d) => ({
    code: d.code,
    name: d.name,
    name_with_type: d.name_with_type,
    province: d.province,
    kind: kindOf(d.code, d.type),
    status: statusOf(d.code),
  }));
  const communes: Commune[] = data.communes.map((c) => ({ code: c.code, name: c.name_with_type, district: c.district }));
  const byProvince = index(provinces);
  const byDistrict = index(districts);
  const byCommune = index(communes);
  const districtGroups = groupBy(districts, (d) => d.province);
  const communeGroups = groupBy(communes, (c) => c.district);
  const key = (code: unknown) => (typeof code === 'string' || typeof code === 'number' ? String(code) : '');
  return {
    provinces,
    province: (code) => byProvince.get(key(code)),
    district: (code) => byDistrict.get(key(code)),
    commune: (code) => byCommune.get(key(code)),
    districtsOf: (province) => districtGroups.get(province) ?? [],
    communesOf: (district) => communeGroups.get(district) ?? [],
  };
}

let shared: Areas | undefined;

/** The area lists, built once per process (they never change). */
export function areas(): Areas {
  shared ??= build();
  return shared;
}

// The records as the area endpoints answer them; every code and flag a text.
export const provinceRecord = (p: Province) => ({ code: p.code, shortname: p.name });

export const districtRecord = (d: District) => ({
  district_code: d.code,
  district_fullname: d.name_with_type,
  district_shortname: d.name,
  district_type: d.kind,
  province_code: d.province,
  status: d.status,
});

export const communeRecord = (c: Commune) => ({ commune_code: c.code, commune_name: c.name });
