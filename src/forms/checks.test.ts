/*
 * Runs a small form through a check table in which the first failure alone decides the message.
 * Each row mends the failure of the row before, so every later message shows that the earlier
 * checks passed.
 */
import { firstFailed, required, requiredText, type Check } from './checks';

interface Form {
  name: string;
  phone: string | null;
  note: string;
}

/**
 * A null phone also fails the length check, so `required` must stand before it for the "must not
 * be empty" message to win.
 */
const CHECKS: Check<Form>[] = [
  required('name', 'Tên không được bỏ trống.'),
  required('phone', 'Số Điện Thoại không được bỏ trống.'),
  [(f) => (f.phone ?? '').length !== 10, 'Số Điện Thoại phải là 10 số.'],
  requiredText('note', 'Ghi Chú không được bỏ trống.'),
];

describe('a form check table', () => {
  it.each<[Form, string | null]>([
    [{ name: '', phone: null, note: '' }, 'Tên không được bỏ trống.'],
    [{ name: 'An', phone: null, note: '' }, 'Số Điện Thoại không được bỏ trống.'],
    [{ name: 'An', phone: '09123', note: '' }, 'Số Điện Thoại phải là 10 số.'],
    [{ name: 'An', phone: '0912345678', note: '   ' }, 'Ghi Chú không được bỏ trống.'],
    [{ name: 'An', phone: '0912345678', note: 'Gọi trước' }, null],
  ])('%j: %s', (form, message) => {
    expect(firstFailed(CHECKS, form)).toBe(message);
  });
});
