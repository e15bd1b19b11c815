// Requests of the bank cards resource (the shop's payout cards, the primary
// card and its one-time-password confirmation, a new card with its bank,
// province and branch lists) and the readers of their answers.
import { apiClient } from './ApiClient';
import { readList } from './areas';
import type { Endpoint } from './call';
import { fieldsOf, requiredText, textField, type FieldReader } from './readers';
import { isObject, numberOf, textOf } from './ResponseEnvelope';

/** A payout card of the shop; `primary` is the text "1" for the card that receives the payouts. */
export interface BankCard {
  code: string;
  name: string;
  account: string;
  bank_name: string;
  branch_name: string;
  primary: string;
}

export interface BankRecord {
  bank_code: string;
  bank_name: string;
}

export interface BankProvinceRecord {
  province_code: string;
  province_name: string;
}

export interface BankBranchRecord {
  branch_code: string;
  branch_name: string;
}

// Only the text "1" marks the primary card: any other value, the number 1
// included, reads as the empty text of a secondary card.
const readPrimary: FieldReader<string> = (value) => (typeof value === 'string' ? value : '');

export const readBankCard = fieldsOf<BankCard>({
  code: requiredText,
  name: textField,
  account: textField,
  bank_name: textField,
  branch_name: textField,
  primary: readPrimary,
});

/** Whether the card is the primary one: the text "1", nothing else. */
export const isPrimaryCard = (card: Pick<BankCard, 'primary'>) => card.primary === '1';

/** GET /cards: every card of the shop (no paging). */
export const cardList = (): Endpoint<BankCard[]> => ({
  request: () => apiClient.get('/cards'),
  read: (envelope) => readList(envelope.results, readBankCard),
});

/** Whether the server sent the code, and its text for the shop. */
export interface OtpNotice {
  sent: boolean;
  message: string;
}

/**
 * The `phone` extra of a primary-card answer. An answer without it tells of
 * no code sent: its own message stands in (possibly empty).
 */
export function readOtpNotice(envelope: { phone?: unknown; message?: unknown }): OtpNotice {
  const phone = envelope.phone;
  if (!isObject(phone)) return { sent: false, message: typeof envelope.message === 'string' ? envelope.message : '' };
  return { sent: phone.status === 'Success', message: textOf(phone.message) };
}

/** Fields of the refusals of the primary-card request and of its confirmation. */
export const PRIMARY_FIELDS = ['code'] as const;
export const OTP_FIELDS = ['otp'] as const;

/** POST /cards/primary: asks for the card to become primary; the server sends a code to the shop's phone. */
export const makePrimaryCard = (code: string): Endpoint<OtpNotice> => ({
  request: () => apiClient.post('/cards/primary', { code }),
  read: (envelope) => readOtpNotice(envelope),
});

/** POST /cards/otp: the code typed for the card being made primary. */
export const confirmPrimaryCard = (code: string, otp: string): Endpoint<true> => ({
  request: () => apiClient.post('/cards/otp', { code, otp }),
  read: () => true,
});

const readBank = fieldsOf<BankRecord>({ bank_code: requiredText, bank_name: textField });
const readBankProvince = fieldsOf<BankProvinceRecord>({ province_code: requiredText, province_name: textField });
const readBankBranch = fieldsOf<BankBranchRecord>({ branch_code: requiredText, branch_name: textField });

/** POST /banks/bank: every bank. */
export const bankList = (): Endpoint<BankRecord[]> => ({
  request: () => apiClient.post('/banks/bank'),
  read: (envelope) => readList(envelope.results, readBank),
});

/** POST /banks/province: the provinces where the bank has branches. */
export const bankProvinceList = (bank: string): Endpoint<BankProvinceRecord[]> => ({
  request: () => apiClient.post('/banks/province', { bank }),
  read: (envelope) => readList(envelope.results, readBankProvince),
});

/** POST /banks/branch: the bank's branches in the province. */
export const bankBranchList = (bank: string, province: string): Endpoint<BankBranchRecord[]> => ({
  request: () => apiClient.post('/banks/branch', { bank, province }),
  read: (envelope) => readList(envelope.results, readBankBranch),
});

export interface NewCard {
  bank_code: string;
  province_code: string;
  branch_code: string;
  name: string;
  account: string;
}

/** The fields of the creation's refusals, in the order the form shows them. */
export const CREATE_CARD_FIELDS = ['bank', 'branch', 'name', 'account'] as const;

/** What a creation's "Success" tells: the shop's number of cards, null when the answer does not say it. */
export interface CreatedCard {
  cc: number | null;
}

/** POST /cards/create; a "Success" is the card created, whether or not it carries the shop's number of cards. */
export const createCard = (card: NewCard): Endpoint<CreatedCard> => ({
  request: () =>
    apiClient.post('/cards/create', {
      bank: card.bank_code,
      province: card.province_code,
      branch: card.branch_code,
      name: card.name,
      account: card.account,
    }),
  read: (envelope) => {
    const cc = isObject(envelope.results) ? numberOf(envelope.results.cc) : undefined;
    return { cc: cc !== undefined && Number.isInteger(cc) && cc >= 0 ? cc : null };
  },
});
