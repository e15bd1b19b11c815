/*
 * Pins down which addresses isValidEmail passes and which it refuses, one table for each. The rule
 * judges form alone: an address literal needs four groups of one to three digits whatever their
 * value, so 999 passes while 1000 fails for its fourth digit.
 */
import { isValidEmail } from './emailRule';

describe('the e-mail rule of the password reset', () => {
  it.each([
    ['a two-letter last label', 'mai@shop.vn'],
    ['several labels and hyphens', 'mai@kho-hang.quenvadra.com.vn'],
    ['dots inside the local part', 'nguyen.thi.mai@shop.vn'],
    ['letters with diacritics in the local part', 'hoàng.anh@shop.vn'],
    ['a quoted local part with a blank', '"mai nguyen"@shop.vn'],
    ['an address literal', 'mai@[10.0.0.1]'],
    ['an address literal with any digits', 'mai@[999.1.22.333]'],
    ['digits and plus in the local part', 'shop+01@gmail.com'],
  ])('passes %s: %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Most cases break one part of the rule. The blanks at either end fail because the pattern is
  // anchored to the whole text, and "two @" fails because an unquoted local part cannot contain
  // that sign.
  it.each([
    ['a domain without a dot', 'mai@localhost'],
    ['a one-letter last label', 'mai@shop.v'],
    ['a digit in the last label', 'mai@shop.v1'],
    ['a leading dot', '.mai@shop.vn'],
    ['a trailing dot in the local part', 'mai.@shop.vn'],
    ['a doubled dot', 'nguyen..mai@shop.vn'],
    ['a blank at the start', ' mai@shop.vn'],
    ['a blank at the end', 'mai@shop.vn '],
    ['no "@"', 'mai.shop.vn'],
    ['two "@"', 'mai@nguyen@shop.vn'],
    ['an empty local part', '@shop.vn'],
    ['an empty quoted local part', '""@shop.vn'],
    ['a comma', 'mai,nguyen@shop.vn'],
    ['an underscore in the domain', 'mai@kho_hang.vn'],
    ['a literal with three groups', 'mai@[10.0.1]'],
    ['a literal group of four digits', 'mai@[1000.0.0.1]'],
  ])('refuses %s: %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
