import { birthdayOf } from './account';

describe('birthday as the app sends it', () => {
  it.each([
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05 00:00:00', '1990-03-05'],
    ['1990-03-05T00:00:00', '1990-03-05'],
    // Midnight in UTC is already 07:00 of the same day in Vietnam; 17:00 UTC is the next day.
    ['1990-03-05T00:00:00.000000Z', '1990-03-05'],
    ['1990-03-04T17:00:00Z', '1990-03-05'],
    ['05/03/1990', '1990-03-05'],
    ['5-3-1990', '1990-03-05'],
    ['1990-02-30', null],
    ['', null],
    [null, null],
    [19900305, null],
  ])('%p is sent as %p', (value, sent) => {
    expect(birthdayOf(value)).toBe(sent);
  });
});
