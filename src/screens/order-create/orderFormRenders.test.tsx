/*
 * Checks that a keystroke in the order form redraws the section it belongs to and leaves the other
 * fields alone. The mocked text field counts renders per label, `keystroke` types and lets the
 * form settle, and `rendersOf` then reads the counts in the order of the labels given, with 0 for
 * a field that did not render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, openScreen } from '../../../test/render';

// Every text field counts its renders by its label: a field renders again
// exactly when the section that holds it does.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`; React is required inside for the same reason.
jest.mock('@/components/TextField', () => {
  const actual = jest.requireActual('@/components/TextField');
  const { createElement, forwardRef } = jest.requireActual('react');
  const Counted = forwardRef((props: { label: string }, ref: unknown) => {
    mockRenders.set(props.label, (mockRenders.get(props.label) ?? 0) + 1);
    return createElement(actual.TextField, { ...props, ref });
  });
  return { ...actual, TextField: Counted };
});

const PRODUCT = 'Bạn muốn giao gì? Ví dụ: Quần áo, Giày dép,..';
const RECEIVER = ['Số Điện Thoại', 'Tên Người Nhận', 'Số Nhà, Đường, Thôn, Ấp...'];
const PACKAGE = ['Tiền Thu Hộ', 'Trị Giá Hàng', 'Khối Lượng (gram)', 'Mã Đơn Của Shop (Không Bắt Buộc)', 'Ghi Chú Khi Giao (Không Bắt Buộc)'];
const PROMOTION = 'Mã Khuyến Mãi (Không Bắt Buộc)';

const rendersOf = (labels: string[]) => labels.map((label) => mockRenders.get(label) ?? 0);

async function keystroke(label: string, text: string) {
  // Opening the screen and earlier keystrokes have counted renders too, and the expectations are
  // about this one alone.
  mockRenders.clear();
  fireEvent.changeText(screen.getByPlaceholderText(label), text);
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('redraws only the section of the field typed into', async () => {
  await openScreen('OrderCreate', undefined, { counters: { warehouses_count: 3 } });
  expect(screen.getByPlaceholderText('Tên Người Nhận')).toBeOnTheScreen();

  await keystroke('Tên Người Nhận', 'An');
  expect(rendersOf(RECEIVER)).toEqual([1, 1, 1]);
  expect(rendersOf([PRODUCT, ...PACKAGE, PROMOTION])).toEqual([0, 0, 0, 0, 0, 0, 0]);

  // A COD also fills the value and the insurance: still one section.
  await keystroke('Tiền Thu Hộ', '200000');
  expect(rendersOf(PACKAGE)).toEqual([1, 1, 1, 1, 1]);
  expect(rendersOf([PRODUCT, ...RECEIVER, PROMOTION])).toEqual([0, 0, 0, 0, 0]);
});
