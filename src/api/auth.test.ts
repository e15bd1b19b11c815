/*
 * Checks that the sign-in reader flattens the user and passport of an answer into one record of
 * texts. Absent optional fields become empty texts, but a missing user, passport or usable access
 * token makes the whole answer undefined, so no half session can result.
 */
import { readLogin } from './auth';

/**
 * The id here and expires_in below are numbers, so the expected '1024' and '31536000' show the
 * conversion to text.
 */
const USER = { id: 1024, code: 'KH001024', project: 'Shop Hoa Mai', name: 'Mai', phone: '0912345678', email: 'shop@quenvadra.vn' };
const PASSPORT = { token_type: 'Bearer', expires_in: 31536000, access_token: 'tok', refresh_token: 'ref' };

describe('sign-in reader', () => {
  it.each([
    ['a user and a passport', { user: USER, passport: PASSPORT }, {
      id: '1024', code: 'KH001024', project: 'Shop Hoa Mai', name: 'Mai', phone: '0912345678', email: 'shop@quenvadra.vn',
      token_type: 'Bearer', expires_in: '31536000', access_token: 'tok', refresh_token: 'ref',
    }],
    ['missing texts become empty, extra fields are left out', { user: { id: '7', level: 2 }, passport: { access_token: 'tok', expires_in: 60 } }, {
      id: '7', code: '', project: '', name: '', phone: '', email: '', token_type: '', expires_in: '60', access_token: 'tok', refresh_token: '',
    }],
    ['no passport', { user: USER }, undefined],
    ['an empty access token', { user: USER, passport: { ...PASSPORT, access_token: '' } }, undefined],
    ['an access token that is not a text', { user: USER, passport: { ...PASSPORT, access_token: 12 } }, undefined],
    ['a user that is a list', { user: [USER], passport: PASSPORT }, undefined],
    ['no results', undefined, undefined],
  ])('sign-in: %s', (_case, results, expected) => {
    expect(readLogin(results)).toEqual(expected);
  });
});
