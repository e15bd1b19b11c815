import { randomInt, timingSafeEqual } from 'node:crypto';

// One-time passwords that the service would send to the shop's phone by SMS.
// The stand-in sends nothing: with `STANDIN_OTP` set every code is that text
// (for demos and tests), otherwise each code is six random digits that only
// the server knows.

const TTL_MS = 5 * 60_000;
const MAX_TRIES = 5;

interface Pending {
  code: string;
  expires: number;
  tries: number;
}

export type OtpVerdict = 'ok' | 'wrong' | 'void' | 'none';

export interface OtpBook {
  /** A new code for `key` (any earlier one stops working). */
  issue(key: string, now: Date): string;
  /**
   * Whether `typed` is the live code of `key`: 'ok' uses it up; 'wrong' leaves
   * it live; 'void' is the wrong try that used up the last one and voided it;
   * 'none' when there is no live code (never sent, used, voided or expired).
   */
  check(key: string, typed: string, now: Date): OtpVerdict;
}

function fixedCode(): string | undefined {
  const value = process.env.STANDIN_OTP?.trim();
  return value ? value : undefined;
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export function createOtpBook(codeOf: () => string = () => fixedCode() ?? String(randomInt(0, 1_000_000)).padStart(6, '0')): OtpBook {
  const pending = new Map<string, Pending>();
  return {
    issue(key, now) {
      const code = codeOf();
      pending.set(key, { code, expires: now.getTime() + TTL_MS, tries: 0 });
      return code;
    },
    check(key, typed, now) {
      const entry = pending.get(key);
      if (!entry || entry.expires < now.getTime()) {
        pending.delete(key);
        return 'none';
      }
      if (sameText(entry.code, typed)) {
        pending.delete(key);
        return 'ok';
      }
      entry.tries += 1;
      if (entry.tries < MAX_TRIES) return 'wrong';
      pending.delete(key);
      return 'void';
    },
  };
}
