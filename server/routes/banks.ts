/*
 * Answers the successive choices of a bank branch from the bank data, without reading any shop.
 * Each deeper list needs the codes chosen before it, and an unknown code is refused under its own
 * field.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import { bankByCode, banks } from '../data/banks';
import { failure, readJson, success, text } from '../envelope';

// The lists of the card form: banks, a bank's provinces, its branches there.
export function banksRoutes() {
  const r = new Hono<Env>();

  // Picks two fields because a bank also carries its nested provinces, which would otherwise go
  // out too.
  r.post('/banks/bank', (c) => success(c, banks.map(({ bank_code, bank_name }) => ({ bank_code, bank_name }))));

  r.post('/banks/province', async (c) => {
    const body = await readJson(c);
    const bank = bankByCode(text(body.bank).trim());
    if (!bank) return failure(c, { bank: ['Ngân Hàng không tồn tại.'] });
    return success(
      c,
      bank.provinces.map(({ province_code, province_name }) => ({ province_code, province_name })),
    );
  });

  r.post('/banks/branch', async (c) => {
    const body = await readJson(c);
    const bank = bankByCode(text(body.bank).trim());
    if (!bank) return failure(c, { bank: ['Ngân Hàng không tồn tại.'] });
    // Searched within the chosen bank, so a province where that bank has no entry is refused even
    // if another bank has it.
    const province = bank.provinces.find((p) => p.province_code === text(body.province).trim());
    if (!province) return failure(c, { province: ['Tỉnh/Thành Phố không tồn tại.'] });
    return success(c, province.branches);
  });

  return r;
}
