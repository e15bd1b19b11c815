/*
 * Checks that a later ticket makes the earlier one stale, and that a dropped gate can still issue
 * a current ticket.
 */
import { latestGate } from './latest';

describe('latestGate', () => {
  it('takes only the newest answer, and none after a drop', () => {
    const gate = latestGate();
    const first = gate.next();
    const second = gate.next();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    gate.drop();
    expect(second.isCurrent()).toBe(false);
    expect(gate.next().isCurrent()).toBe(true);
  });
});
