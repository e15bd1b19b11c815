/*
 * Pins down how the three area readers treat a list: good entries come back with their codes and
 * flags as text, while a single bad entry makes the whole result undefined. The district record at
 * the top is a complete valid entry, which the tests spread and alter in one field.
 */
import { readCommunes, readDistricts, readProvinces } from './areas';

const district = {
  district_code: '760',
  district_fullname: 'Quận 1',
  district_shortname: '1',
  district_type: 1,
  province_code: '79',
  status: '2',
};

describe('area list readers', () => {
  it('reads lists, codes sent as numbers and names left out', () => {
    expect(readProvinces([{ code: '79', shortname: 'Hồ Chí Minh' }, { code: 1, shortname: null }])).toEqual([
      { code: '79', shortname: 'Hồ Chí Minh' },
      { code: '1', shortname: '' },
    ]);
    // The number 1 in district_type comes back as the text '1', and extra is gone because the
    // reader keeps just the fields it names.
    expect(readDistricts([{ ...district, extra: true }])).toEqual([{ ...district, district_type: '1' }]);
    expect(readCommunes([])).toEqual([]);
    expect(readCommunes([{ commune_code: '26740', commune_name: 'Phường Bến Nghé' }])).toEqual([
      { commune_code: '26740', commune_name: 'Phường Bến Nghé' },
    ]);
  });

  it.each<[string, unknown]>([
    ['no list', { data: [] }],
    ['null', null],
    ['an entry that is not a record', [{ code: '79', shortname: 'Hồ Chí Minh' }, 'Hà Nội']],
    ['an entry without its code', [{ shortname: 'Hà Nội' }]],
    ['an empty code', [{ code: '', shortname: 'Hà Nội' }]],
    ['a name of the wrong kind', [{ code: '01', shortname: { vi: 'Hà Nội' } }]],
  ])('refuses provinces with %s', (_case, results) => {
    expect(readProvinces(results)).toBeUndefined();
  });

  it('refuses districts and communes with a field of the wrong kind', () => {
    expect(readDistricts([{ ...district, status: ['2'] }])).toBeUndefined();
    expect(readCommunes([{ commune_name: 'Phường 01' }])).toBeUndefined();
  });
});
