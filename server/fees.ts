import { vietnamReading } from '../src/format/vietnamTime';

import type { Areas, District } from './areas';

/** Where a parcel travels, which sets the base price. */
export type Zone = 'noi-tinh' | 'noi-mien' | 'lien-mien';

export const ZONE_NAMES: Record<Zone, string> = {
  'noi-tinh': 'Nội Tỉnh',
  'noi-mien': 'Nội Miền',
  'lien-mien': 'Liên Miền',
};

// The tariff: a base price for the first 500 g, a price per further 500 g,
// and a surcharge for near and far rural districts of the receiver.
const BASE: Record<Zone, number> = { 'noi-tinh': 22000, 'noi-mien': 30000, 'lien-mien': 35000 };
const STEP: Record<Zone, number> = { 'noi-tinh': 2500, 'noi-mien': 4000, 'lien-mien': 5000 };
const KIND_SURCHARGE: Record<District['kind'], number> = { '1': 0, '2': 5000, '3': 10000 };
// Delivery days after pickup (fewest, most).
const DAYS: Record<Zone, [number, number]> = { 'noi-tinh': [1, 1], 'noi-mien': [2, 3], 'lien-mien': [3, 4] };

export const INSURANCE_FREE_UP_TO = 3_000_000;
export const MAX_WEIGHT = 20_000;

/** Promotion codes of the demo, matched without regard to case. */
export const COUPONS: Record<string, { text: string; discount: (fee: number) => number }> = {
  GIAM5K: { text: 'Giảm 5.000 ₫ phí giao hàng', discount: () => 5000 },
  QVSHOP20: { text: 'Giảm 20% phí giao hàng, tối đa 15.000 ₫', discount: (fee) => Math.min(15000, roundThousand(fee * 0.2)) },
};

const roundThousand = (v: number) => Math.floor(v / 1000 + 0.5) * 1000;

/** 0.5% of the declared value above the free threshold, to the nearest 1.000 đồng (halves up). */
export function insuranceFee(value: number | null | undefined): number {
  if (!value || value <= INSURANCE_FREE_UP_TO) return 0;
  return roundThousand(value / 200);
}

export function zoneOf(areas: Areas, sender: District, receiver: District): Zone {
  if (sender.province === receiver.province) return 'noi-tinh';
  return areas.province(sender.province)?.region === areas.province(receiver.province)?.region ? 'noi-mien' : 'lien-mien';
}

export function couponOf(coupon: string | null | undefined) {
  const key = (coupon ?? '').trim().toUpperCase();
  return key === '' ? undefined : COUPONS[key];
}

export interface QuoteInput {
  sender: District;
  receiver: District;
  weight: number | null;
  value: number | null;
  coupon: string;
  barter: boolean;
  now: Date;
}

export interface Quote {
  fshipment: number;
  finsurance: number;
  fbarter: number;
  promotion: number;
  total: number;
  zone: Zone;
  zone_name: string;
  sp: string;
  sd: string;
  /** False when a promotion code was given that the service does not know. */
  coupon_valid: boolean;
}

export function quote(areas: Areas, input: QuoteInput): Quote {
  const zone = zoneOf(areas, input.sender, input.receiver);
  const weight = Math.max(input.weight ?? 0, 0);
  const steps = weight > 500 ? Math.ceil((weight - 500) / 500) : 0;
  const fshipment = BASE[zone] + steps * STEP[zone] + KIND_SURCHARGE[input.receiver.kind];
  const finsurance = insuranceFee(input.value);
  const fbarter = input.barter ? Math.ceil(fshipment / 2 / 1000) * 1000 : 0;
  const coupon = couponOf(input.coupon);
  const promotion = coupon ? Math.min(coupon.discount(fshipment), fshipment) : 0;

  // Pickup and delivery days are Vietnam's.
  const now = vietnamReading(input.now);
  const pickup = now.hour() < 16 ? now : now.add(1, 'day');
  const [fewest, most] = DAYS[zone];
  // A near district may take a day longer, a far one takes a day longer at least.
  const first = pickup.add(fewest + (input.receiver.kind === '3' ? 1 : 0), 'day');
  const last = pickup.add(most + (input.receiver.kind === '1' ? 0 : 1), 'day');
  const sp = `${pickup.isSame(now, 'day') ? 'Trong ngày hôm nay' : 'Trong ngày mai'}, ${pickup.format('DD/MM')}`;
  const sd = first.isSame(last, 'day')
    ? `Ngày ${first.format('DD/MM')}`
    : `Từ ${first.format('DD/MM')} đến ${last.format('DD/MM')}`;

  return {
    fshipment,
    finsurance,
    fbarter,
    promotion,
    total: fshipment + finsurance + fbarter - promotion,
    zone,
    zone_name: ZONE_NAMES[zone],
    sp,
    sd,
    coupon_valid: input.coupon.trim() === '' || coupon !== undefined,
  };
}
