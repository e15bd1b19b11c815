/*
 * Pins how loosely typed server answers for the order form become fixed shapes, and how the body
 * of a fee request is built. In the refusal tables an answer that does not fit must give
 * undefined, whereas the accepted cases show which gaps are filled with defaults instead.
 */
import { feeQuoteBody, readFee, readOldOrders, readSetup } from './orders';

const warehouse = {
  code: 'K1',
  address: '1 Lê Duẩn',
  commune_name: 'Phường Bến Nghé',
  district_name: 'Quận 1',
  province_name: 'Hồ Chí Minh',
  district: '760',
  province: '79',
};
/**
 * A valid base: the refusal rows that spread it override one key, so that key alone explains the
 * undefined.
 */
const setup = {
  warehouse,
  warehouses: [warehouse],
  products: [],
  provinces: [{ code: '79', shortname: 'Hồ Chí Minh' }],
  payer_enable: '1',
  payers: [],
};

describe('setup reader', () => {
  it('reads the setup, and a shop without any warehouse', () => {
    expect(readSetup(setup)).toEqual({
      warehouse,
      warehouses: [warehouse],
      products: [],
      provinces: [{ code: '79', shortname: 'Hồ Chí Minh' }],
      payer_enable: true,
    });
    // A null default warehouse passes here because the list is empty too; with a warehouse listed,
    // the same null is refused below. The absent payer flag reads as false.
    expect(readSetup({ warehouse: null, warehouses: [], provinces: [] })).toMatchObject({ warehouse: null, warehouses: [], payer_enable: false });
  });

  it.each<[string, unknown]>([
    ['no results', undefined],
    ['warehouses but no default one', { ...setup, warehouse: null }],
    ['a default warehouse without its code', { ...setup, warehouse: { ...warehouse, code: '' } }],
    ['a warehouse list that is not a list', { ...setup, warehouses: { K1: warehouse } }],
    ['a warehouse of the wrong kind', { ...setup, warehouses: [warehouse, 'K2'] }],
    ['products that are not a list', { ...setup, products: 'none' }],
    ['a province without its code', { ...setup, provinces: [{ shortname: 'Hà Nội' }] }],
    ['a payer flag of the wrong kind', { ...setup, payer_enable: { on: true } }],
  ])('refuses a setup with %s', (_case, results) => {
    expect(readSetup(results)).toBeUndefined();
  });
});

describe('fee quote', () => {
  it('sends the inputs in the server order, weight and value as numbers', () => {
    const body = feeQuoteBody({
      sender_district: '760',
      sender_province: '79',
      receiver_province: '01',
      receiver_district: '005',
      weight: '1.200',
      value: '',
      coupon: 'GIAM5K',
      barter: '0',
    });
    // Comparing entries rather than objects makes key order count, which toEqual on two objects
    // would ignore. The dot in "1.200" groups thousands, giving 1200, and an empty value becomes
    // null, not 0.
    expect(Object.entries(body)).toEqual([
      ['sender_district', '760'],
      ['sender_province', '79'],
      ['receiver_province', '01'],
      ['receiver_district', '005'],
      ['weight', 1200],
      ['value', null],
      ['coupon', 'GIAM5K'],
      ['barter', '0'],
    ]);
  });

  it('reads amounts as numbers or texts of digits, the others may be left out', () => {
    // The null promotion and the absent fbarter both become 0, and the absent sd becomes an empty
    // text.
    expect(readFee({ fshipment: '30000', finsurance: 16000, promotion: null, sp: 'Hôm nay' })).toEqual({
      fshipment: 30000,
      finsurance: 16000,
      fbarter: 0,
      promotion: 0,
      sp: 'Hôm nay',
      sd: '',
    });
  });

  // Only null or absent extras default to 0: an object as promotion refuses the whole quote, even
  // with a good fshipment.
  it.each<[string, unknown]>([
    ['no results', null],
    ['no delivery fee', { finsurance: 0 }],
    ['an amount of the wrong kind', { fshipment: 30000, promotion: { value: 5000 } }],
  ])('refuses a quote with %s', (_case, results) => {
    expect(readFee(results)).toBeUndefined();
  });
});

describe('earlier receivers', () => {
  it('reads the receivers of earlier orders', () => {
    const receiver = { phone: '0911222333', name: 'An', address: '12 Lê Lợi', province: '79', province_name: 'Hồ Chí Minh', district: '764', district_name: 'Quận Gò Vấp', commune: '26878', commune_name: 'Phường 01' };
    expect(readOldOrders({ orders: { data: [receiver] } })).toEqual([receiver]);
    // An empty list is a valid answer and stays distinct from the undefined of a refusal.
    expect(readOldOrders({ orders: { data: [] } })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no orders', {}],
    ['orders without their list', { orders: [] }],
    ['a receiver without a phone', { orders: { data: [{ name: 'An' }] } }],
  ])('refuses receivers with %s', (_case, results) => {
    expect(readOldOrders(results)).toBeUndefined();
  });
});
