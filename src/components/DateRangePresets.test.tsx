/*
 * Pins down the preset date ranges and the custom range modal against fixed moments, so results
 * never depend on the day the tests run. The first group calls the range and label functions
 * directly with a given `now`, then drives the real sheet through OverlayHost while the clock
 * moves. The second group presses days in a standalone calendar and in the modal, whose state
 * lives in a small stateful wrapper. Dates are built and read back through the Vietnam time
 * helpers, so the expected strings are Vietnam readings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { OverlayHost } from '@/platform';

import { flush } from '../../test/render';
import {
  Calendar,
  CustomRangeModal,
  presetLabels,
  presetRange,
  showDateRangePresets,
  type CustomRangeState,
  type DateRange,
} from './DateRangePresets';
import { formatInVietnam, vietnamDate } from '@/format/vietnamTime';

/**
 * Minute precision is enough here: the end of a month falls on its last millisecond and still
 * reads as 23:59.
 */
const day = (d: Date) => formatInVietnam(d, 'YYYY-MM-DD HH:mm');

describe('preset ranges', () => {
  // The sheet test moves the clock with setSystemTime, which needs fake timers; the real ones are
  // restored after each test so that nothing leaks out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A Wednesday afternoon, 23 December 2026.
  const NOW = vietnamDate(2026, 11, 23, 15, 40);

  // A range of N days counts today, so it begins N − 1 days back: for 7 days, 23 − 6 gives 17/12.
  // "Tháng này" runs to 31/12 although that day is still ahead of NOW.
  it('labels each option with the first and last day of its range', () => {
    expect(presetLabels(7, NOW)).toEqual([
      'Hủy',
      '7 ngày (17/12 - 23/12)',
      '14 ngày (10/12 - 23/12)',
      '30 ngày (24/11 - 23/12)',
      '90 ngày (25/09 - 23/12)',
      'Tháng này (01/12 - 31/12)',
      'Tháng trước (01/11 - 30/11)',
      'Tùy Chỉnh',
    ]);
    // The dashboard and the reconciliation list stop at "Tháng trước".
    expect(presetLabels(6, NOW)).toHaveLength(7);
  });

  // Rolling options keep the time of day of NOW at both ends, while month options snap to whole
  // days.
  it.each([
    [1, '2026-12-17 15:40', '2026-12-23 15:40'],
    [2, '2026-12-10 15:40', '2026-12-23 15:40'],
    [4, '2026-09-25 15:40', '2026-12-23 15:40'],
    [5, '2026-12-01 00:00', '2026-12-31 23:59'],
    [6, '2026-11-01 00:00', '2026-11-30 23:59'],
  ])('option %i runs from %s to %s', (index, begin, end) => {
    // The cast drops the null that presetRange returns for indexes without a range; every index in
    // the table has one.
    const range = presetRange(index, NOW) as DateRange;
    expect([day(range.begin), day(range.end)]).toEqual([begin, end]);
  });

  it('gives "Tháng trước" on 31 March as all of February, and on 1 January as December', () => {
    // Months are zero-based here, so 2 is March. The range is taken from 1 March minus one month,
    // and February 2027 has 28 days.
    const march = presetRange(6, vietnamDate(2027, 2, 31, 9, 0)) as DateRange;
    expect([day(march.begin), day(march.end)]).toEqual(['2027-02-01 00:00', '2027-02-28 23:59']);
    expect(presetLabels(6, vietnamDate(2027, 2, 31, 9, 0))[6]).toBe('Tháng trước (01/02 - 28/02)');
    // Five minutes into the new year, the step back must also change the year, to December 2026.
    const january = presetRange(6, vietnamDate(2027, 0, 1, 0, 5)) as DateRange;
    expect([day(january.begin), day(january.end)]).toEqual(['2026-12-01 00:00', '2026-12-31 23:59']);
  });

  it('has no range for "Hủy" and "Tùy Chỉnh"', () => {
    expect(presetRange(0, NOW)).toBeNull();
    expect(presetRange(7, NOW)).toBeNull();
  });

  // Screens may keep their labels for a long time, so a label can be older than the range handed
  // over with it.
  it('computes the range when the option is chosen, not when the labels were built', async () => {
    jest.setSystemTime(vietnamDate(2026, 11, 23, 23, 59));
    const labels = presetLabels(7);
    render(<OverlayHost />);
    const chosen: [number, DateRange | null][] = [];
    act(() => showDateRangePresets(labels, (index, range) => chosen.push([index, range])));
    await flush();
    expect(screen.getByText('Chọn Khoảng Thời Gian')).toBeOnTheScreen();
    // Midnight passes while the sheet is open.
    jest.setSystemTime(vietnamDate(2026, 11, 24, 0, 1));
    // The button still carries the label built on the 23rd, but the range is counted from 00:01 on
    // the 24th: 24 − 13 gives 11/12, not the 10/12 on the label.
    fireEvent.press(screen.getByRole('button', { name: '14 ngày (10/12 - 23/12)' }));
    await flush();
    expect(chosen).toHaveLength(1);
    expect(day(chosen[0][1]!.begin)).toBe('2026-12-11 00:01');

    // The same labels serve a second opening. Cancelling still calls back, with index 0 and null,
    // so callers must handle a null range.
    act(() => showDateRangePresets(labels, (index, range) => chosen.push([index, range])));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(chosen[1]).toEqual([0, null]);
  });
});

describe('calendar and custom range', () => {
  // The modal reads the current time for its bounds. With this clock they run from 25/09 to
  // 23/12/2026, which keeps the December days pressed below selectable.
  beforeEach(() => jest.useFakeTimers({ now: vietnamDate(2026, 11, 23, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it('starts weeks on Monday, names months and weekdays, and stops at its bounds', () => {
    const onDayPress = jest.fn();
    render(
      <Calendar selected={vietnamDate(2026, 11, 17)} minDate={vietnamDate(2026, 9, 24)} maxDate={vietnamDate(2026, 11, 23)} onDayPress={onDayPress} />,
    );
    expect(screen.getByText('Tháng 12 2026')).toBeOnTheScreen();
    // getByText throws unless exactly one element matches, so each weekday name must appear once.
    const headers = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'].map((name) => screen.getByText(name));
    expect(headers).toHaveLength(7);
    // 1 December 2026 is a Tuesday: one blank cell before it.
    expect(screen.getByRole('button', { name: '24/12/2026' })).toBeDisabled();
    // The last allowed day lies in the month shown, so there is no later month to go to.
    expect(screen.getByRole('button', { name: 'Sau' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '23/12/2026' }));
    expect(formatInVietnam(onDayPress.mock.calls[0][0], 'YYYY-MM-DD')).toBe('2026-12-23');

    // Two steps back lead from December to October, the month of the earliest allowed day.
    fireEvent.press(screen.getByRole('button', { name: 'Trước' }));
    fireEvent.press(screen.getByRole('button', { name: 'Trước' }));
    expect(screen.getByText('Tháng 10 2026')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Trước' })).toBeDisabled();
    // The lower bound is inclusive: the 24th can be picked, the 23rd cannot.
    expect(screen.getByRole('button', { name: '23/10/2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '24/10/2026' })).toBeEnabled();
  });

  // The modal keeps no dates or folding of its own, so this wrapper merges each patch into its
  // state as a screen would. Confirming reports the value of the latest render.
  function Harness({ onConfirm }: { onConfirm: (value: CustomRangeState) => void }) {
    const [value, setValue] = useState<CustomRangeState>({
      date_begin: vietnamDate(2026, 11, 17),
      date_end: vietnamDate(2026, 11, 23),
      date_begin_cl: true,
      date_end_cl: true,
    });
    return (
      <CustomRangeModal
        visible
        value={value}
        onChange={(patch) => setValue((v) => ({ ...v, ...patch }))}
        onClose={() => {}}
        onConfirm={() => onConfirm(value)}
      />
    );
  }

  it('moves from the first day to the last and collapses both calendars after it', () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    expect(screen.getByText('Tùy Chỉnh Ngày')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
    // checks for absence.
    expect(screen.queryByTestId('calendar-begin')).toBeNull();

    // A row's accessible name contains its date, so the name to look up changes after each pick.
    fireEvent.press(screen.getByRole('button', { name: 'Từ Ngày: 17/12/2026' }));
    fireEvent.press(within(screen.getByTestId('calendar-begin')).getByRole('button', { name: '05/12/2026' }));
    expect(screen.queryByTestId('calendar-begin')).toBeNull();
    // The end calendar opens by itself; an end before the begin is allowed.
    fireEvent.press(within(screen.getByTestId('calendar-end')).getByRole('button', { name: '02/12/2026' }));
    expect(screen.queryByTestId('calendar-end')).toBeNull();
    expect(screen.getByRole('button', { name: 'Từ Ngày: 05/12/2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Đến Ngày: 02/12/2026' })).toBeOnTheScreen();

    // Each row toggles its own calendar and collapses the other.
    fireEvent.press(screen.getByRole('button', { name: 'Đến Ngày: 02/12/2026' }));
    expect(screen.getByTestId('calendar-end')).toBeOnTheScreen();
    // One patch opens the begin calendar and collapses the end one, so both are never open
    // together.
    fireEvent.press(screen.getByRole('button', { name: 'Từ Ngày: 05/12/2026' }));
    expect(screen.getByTestId('calendar-begin')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-end')).toBeNull();

    // The range is confirmed as picked, with the end three days before the begin; neither
    // reordered nor rejected.
    fireEvent.press(screen.getByRole('button', { name: 'Xác Nhận' }));
    const confirmed = onConfirm.mock.calls[0][0] as CustomRangeState;
    expect([formatInVietnam(confirmed.date_begin, 'DD/MM'), formatInVietnam(confirmed.date_end, 'DD/MM')]).toEqual(['05/12', '02/12']);
  });
});
