/*
 * Checks that the version reader turns a build into a number, drops one it cannot read, and
 * returns undefined just for null or missing results, a failed check.
 */
import { readAppVersion } from './apps';

describe('version reader', () => {
  it.each([
    ['a build number', { build: 12 }, { build: 12 }],
    ['a build as text', { build: '12' }, { build: 12 }],
    ['no build', {}, {}],
    ['a build that is not a number', { build: 'new' }, {}],
    ['results that are not an object', 'ok', {}],
    ['null results: a failed check', null, undefined],
    ['no results: a failed check', undefined, undefined],
  ])('version: %s', (_case, results, expected) => {
    expect(readAppVersion(results)).toEqual(expected);
  });
});
