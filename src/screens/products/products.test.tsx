/*
 * Drives the product list, creation and edit screens through the rendered app against a test
 * server, checking both what the user sees and which requests were sent. A test that needs
 * particular products changes the server's catalogue before it opens a screen, because the screen
 * reads its data on opening. Server answers are scripted or held back per path, also ahead of the
 * press or opening that triggers them. After an action the pending work must be flushed before
 * anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductRecord } from '../../../server/model';
import { alertButton, createTestServer, currentRoute, flush, openScreen, settle, type TestServer } from '../../../test/render';

const LIST = '/products';
const STATUS = '/products/status';
const CREATE = '/products/create';
const UPDATE = '/products/update';

/**
 * Hands out the live product array of the demo user's shop, not a copy: the tests rewrite, empty
 * or extend it in place and rely on the server answering from the changed array.
 */
function catalogue(server: TestServer): ProductRecord[] {
  return server.db.shop(server.db.demoUser).products;
}

/**
 * Throws when no element, or more than one, carries the label, so tests that expect a field to be
 * absent use `queryByLabelText` instead.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Each text is the whole new content of the field, as `changeText` reports it, not a single
 * keystroke. The field is looked up again for each one, since the previous change may have
 * rendered it anew.
 */
const type = (label: string, ...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(label), text));
const fieldValue = (label: string) => field(label).props.value as string;
/**
 * Presses the button of that name and lets the work it started run on. It throws when there is no
 * such button, so a press also proves that the button is on screen.
 */
async function press(name: string) {
  await act(async () => {
    // The header and the bottom of a form carry the same button: the last is the bottom one.
    const found = screen.getAllByRole('button', { name });
    fireEvent.press(found[found.length - 1]);
  });
  await flush();
}
const alertMessage = (message: string) => screen.getByText(message);

// Runs before the `beforeEach` of any nested block, so the fake timers are already in place when a
// screen opens there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('product list', () => {
  it('shows each product with its on-sale dot, its description when it has one, and its figures', async () => {
    const server = createTestServer();
    const [first, second] = catalogue(server);
    Object.assign(first, { name: 'Áo thun', description: null, price: 159000, weight: 250, status: '1' });
    // The status is a number here although its type says string; the cast gets it past the
    // compiler. The stopped state must be recognised in this form too, next to the string '1' of
    // the first product.
    Object.assign(second, { name: 'Khăn lụa', description: 'Hàng thủ công', price: 1390000, weight: 1200, status: 2 as unknown as string });
    await openScreen('Product', undefined, { server });

    // Opening the list costs exactly one request, and the page travels as the text '1'.
    expect(server.calls(LIST).map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(screen.getByText('Áo thun')).toBeTruthy();
    expect(screen.getByText('159.000 ₫')).toBeTruthy();
    expect(screen.getByText('250 gr')).toBeTruthy();
    expect(screen.getByText('Hàng thủ công')).toBeTruthy();
    expect(screen.getByText('1.390.000 ₫')).toBeTruthy();
    expect(screen.getByText('1.200 gr')).toBeTruthy();
    expect(screen.getByTestId(`product-dot-${first.code}`).props.accessibilityLabel).toBe('Đang Bán');
    expect(screen.getByTestId(`product-dot-${second.code}`).props.accessibilityLabel).toBe('Ngưng Bán');
    // The switch offers what the product would turn into.
    expect(screen.getByTestId(`product-more-${second.code}`).props.accessibilityLabel).toBe('Bán Lại');
    expect(screen.getByTestId(`product-more-${first.code}`).props.accessibilityLabel).toBe('Ngưng Bán');
    expect(screen.getByRole('button', { name: 'Tạo Sản Phẩm' })).toBeTruthy();
  });

  it('switches a product only after the question, then reloads the list from its first page', async () => {
    const server = createTestServer();
    const product = catalogue(server)[0];
    await openScreen('Product', undefined, { server });
    // A function rather than a stored element, so that each press finds the switch as currently
    // rendered.
    const more = () => screen.getByTestId(`product-more-${product.code}`);

    await act(async () => fireEvent.press(more()));
    expect(alertMessage('Bạn có muốn chuyển trạng thái sang Ngưng Bán?')).toBeTruthy();
    await act(async () => fireEvent.press(alertButton('Hủy')));
    // Declining the question must leave the server untouched.
    expect(server.calls(STATUS)).toHaveLength(0);

    await act(async () => fireEvent.press(more()));
    // The row's own switch carries the label 'Ngưng Bán' as well, so the search is confined to the
    // alert to hit its confirming button.
    await act(async () => fireEvent.press(within(screen.getByLabelText('Bạn có muốn chuyển trạng thái sang Ngưng Bán?')).getByRole('button', { name: 'Ngưng Bán' })));
    await flush();
    // The body names the product only; the wanted status is not sent, so the server does the
    // toggling.
    expect(server.calls(STATUS).map((r) => r.body)).toEqual([{ code: product.code }]);
    // The first '1' is the opening of the screen, the second the reload after the switch.
    expect(server.calls(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
    expect(screen.getByTestId(`product-dot-${product.code}`).props.accessibilityLabel).toBe('Ngưng Bán');
  });

  it('shows the server refusal of a switch, and the error view when the switch fails', async () => {
    const server = createTestServer();
    const product = catalogue(server)[0];
    await openScreen('Product', undefined, { server });
    const switchProduct = async () => {
      await act(async () => fireEvent.press(screen.getByTestId(`product-more-${product.code}`)));
      await act(async () => fireEvent.press(within(screen.getByLabelText('Bạn có muốn chuyển trạng thái sang Ngưng Bán?')).getByRole('button', { name: 'Ngưng Bán' })));
      await flush();
    };
    // A refusal arrives as an ordinary answer with an error envelope, and its field message is
    // shown in an alert over the list. The status 500 further down is a failed call and replaces
    // the list with the error view.
    server.script(STATUS, { envelope: { status: 'Error', errors: { code: ['Sản Phẩm đang có đơn chờ lấy.'] } } });
    await switchProduct();
    expect(alertMessage('Sản Phẩm đang có đơn chờ lấy.')).toBeTruthy();
    // The refusal has to be closed first, so that the second switch starts from the plain list
    // again.
    await act(async () => fireEvent.press(alertButton('OK')));

    server.script(STATUS, { status: 500 });
    await switchProduct();
    expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
  });

  it('offers the creation when the catalogue is empty', async () => {
    const server = createTestServer();
    // Empties the array in place; assigning a new array to a local variable would not reach the
    // server.
    catalogue(server).splice(0);
    await openScreen('Product', undefined, { server });
    expect(screen.getByText('Chưa có Sản Phẩm nào@')).toBeTruthy();
    await press('Tạo Sản Phẩm');
    expect(currentRoute()).toBe('ProductCreate');
  });

  it('hands price and weight to the edit as numbers, so a fraction is not read as more digits', async () => {
    const server = createTestServer();
    const product = catalogue(server)[0];
    Object.assign(product, { price: 12.5, weight: 1500, description: null });
    await openScreen('Product', undefined, { server });
    await press(product.name);
    expect(currentRoute()).toBe('ProductEdit');
    // 12.5 is rounded to 13 for display. Read as typed text, where the dot is a grouping mark, it
    // would have become 125.
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe('13');
    expect(fieldValue('Khối Lượng (gram)')).toBe('1.500');
    expect(fieldValue('Mã Sản Phẩm')).toBe(product.sku);
  });
});

describe('product form rules', () => {
  beforeEach(async () => {
    await openScreen('ProductCreate');
  });

  it('groups the price digits as they are typed', () => {
    // Five successive contents of the field; the last, 12345, is shown as 12.345.
    type('Giá Sản Phẩm (đồng)', '1', '12', '123', '1234', '12345');
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe('12.345');
    // The field as it stood, 12.345, with a 6 typed at its end. The old dot is dropped and the
    // digits 123456 are grouped afresh.
    type('Giá Sản Phẩm (đồng)', '12.3456');
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe('123.456');
  });

  // Columns: case name, text typed, answer given, text left in the field. The typed text is stored
  // before the question is asked and only the answer '0 đồng' writes '0', so after 'Số Khác' a '0'
  // stays '0' and an emptied field stays empty.
  it.each([
    ['typed 0, answered "0 đồng"', '0', '0 đồng', '0'],
    ['typed 0, answered "Số Khác"', '0', 'Số Khác', '0'],
    ['last digit deleted, answered "Số Khác"', '', 'Số Khác', ''],
    ['last digit deleted, answered "0 đồng"', '', '0 đồng', '0'],
  ])('asks whether a zero price is meant: %s', async (_case, typed, answer, kept) => {
    // The 5 comes first so that the cases with an empty text really delete a last digit.
    type('Giá Sản Phẩm (đồng)', '5', typed);
    expect(alertMessage('Bạn có chắc muốn nhập Giá Sản Phẩm 0 đồng?')).toBeTruthy();
    await act(async () => fireEvent.press(alertButton(answer)));
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe(kept);
  });

  it('empties a zero weight without a question', () => {
    type('Khối Lượng (gram)', '2500');
    expect(fieldValue('Khối Lượng (gram)')).toBe('2.500');
    // A weight of 0 is cleared rather than kept, which lets the required check catch it on saving;
    // only the price has a question about zero.
    type('Khối Lượng (gram)', '0');
    expect(fieldValue('Khối Lượng (gram)')).toBe('');
    expect(screen.queryByText('Bạn có chắc muốn nhập Giá Sản Phẩm 0 đồng?')).toBeNull();
  });
});

describe('product creation', () => {
  // Types the given values through the visible fields, so they pass the same formatting as user
  // input; a price of '250000' ends up as '250.000'. Keys left out keep the form's initial text.
  function fill(values: Partial<Record<'sku' | 'name' | 'price' | 'weight' | 'description', string>>) {
    const labels = {
      sku: 'Mã Sản Phẩm',
      name: 'Tên Sản Phẩm',
      price: 'Giá Sản Phẩm (đồng)',
      weight: 'Khối Lượng (gram)',
      description: 'Mô Tả (Không Bắt Buộc)',
    } as const;
    // `Object.entries` widens the keys to string, hence the cast back to a label key.
    for (const [key, text] of Object.entries(values)) type(labels[key as keyof typeof labels], text);
  }

  // Each row fills one field more than the row before, so the next required field becomes the
  // first to fail. Together the rows pin the order code, name, price, weight.
  it.each([
    [{}, 'Mã Sản Phẩm không được bỏ trống.'],
    [{ sku: 'NB-01' }, 'Tên Sản Phẩm không được bỏ trống.'],
    [{ sku: 'NB-01', name: 'Nón bảo hiểm' }, 'Giá Sản Phẩm không được bỏ trống.'],
    [{ sku: 'NB-01', name: 'Nón bảo hiểm', price: '250000' }, 'Khối Lượng Sản Phẩm không được bỏ trống.'],
  ])('checks the fields in order before sending (%o)', async (values, message) => {
    const server = createTestServer();
    await openScreen('ProductCreate', undefined, { server });
    fill(values);
    await press('Tạo Sản Phẩm');
    expect(alertMessage(message)).toBeTruthy();
    expect(server.calls(CREATE)).toHaveLength(0);
  });

  it('sends the plain numbers and an empty description, and returns to the reloaded list', async () => {
    const server = createTestServer();
    await openScreen('Product', undefined, { server });
    await press('Tạo Sản Phẩm');
    fill({ sku: 'NB-01', name: 'Nón bảo hiểm', price: '250000', weight: '800' });
    // Holding the answer keeps the first request in flight while the second press happens.
    const release = server.hold(CREATE);
    await press('Tạo');
    await press('Tạo');
    release();
    await flush();
    // One body for two presses shows that the second sent nothing. The grouped '250.000' goes out
    // as the number 250000, and the untouched description as an empty string.
    expect(server.calls(CREATE).map((r) => r.body)).toEqual([{ sku: 'NB-01', name: 'Nón bảo hiểm', price: 250000, weight: 800, description: '' }]);
    expect(alertMessage('Tạo Sản Phẩm thành công.')).toBeTruthy();
    await press('OK');
    await settle();
    expect(currentRoute()).toBe('Product');
    expect(screen.getByText('Nón bảo hiểm')).toBeTruthy();
    // One read when the list was opened and one after the creation.
    expect(server.calls(LIST)).toHaveLength(2);
  });

  it('keeps what was typed when the creation fails, and sends again on the next press', async () => {
    const server = createTestServer();
    await openScreen('ProductCreate', undefined, { server });
    fill({ sku: 'NB-01', name: 'Nón bảo hiểm', price: '250000', weight: '800', description: 'Size L' });
    server.script(CREATE, 'network');
    await press('Tạo Sản Phẩm');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeTruthy();
    expect(fieldValue('Tên Sản Phẩm')).toBe('Nón bảo hiểm');
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe('250.000');

    // The answer names the weight first, yet the code's message is expected: the form's field
    // order decides, not the order in the answer.
    server.script(CREATE, { envelope: { status: 'Error', errors: { weight: ['Khối Lượng không hợp lệ.'], sku: ['Mã Sản Phẩm đã tồn tại.'] } } });
    await press('Tạo Sản Phẩm');
    expect(alertMessage('Mã Sản Phẩm đã tồn tại.')).toBeTruthy();
    expect(server.calls(CREATE)).toHaveLength(2);
    // The same body twice shows that neither the failure nor the reformatting altered the stored
    // values.
    expect(server.calls(CREATE)[1].body).toEqual(server.calls(CREATE)[0].body);
  });

  it('returns to the list when opened by a link', async () => {
    const server = createTestServer();
    // The form is opened directly, with no list opened before it, and the return must still end at
    // the list.
    await openScreen('ProductCreate', undefined, { server });
    fill({ sku: 'NB-01', name: 'Nón bảo hiểm', price: '250000', weight: '800' });
    await press('Tạo Sản Phẩm');
    await press('OK');
    await settle();
    expect(currentRoute()).toBe('Product');
  });
});

describe('product edit', () => {
  it('shows the code as title and saves the untouched product with its null description', async () => {
    const server = createTestServer();
    // Relies on the seeded catalogue holding a product without a description; the cast hides the
    // undefined that `find` could return.
    const product = catalogue(server).find((p) => p.description === null) as ProductRecord;
    await openScreen('Product', undefined, { server });
    await press(product.name);
    expect(screen.getAllByText(product.code).length).toBeGreaterThan(0);
    await press('Cập Nhật');
    await flush();
    // Null must come back as null, not as an empty string. Price and weight make the trip through
    // their grouped text and must equal the original numbers.
    expect(server.calls(UPDATE).map((r) => r.body)).toEqual([
      { code: product.code, description: null, name: product.name, price: product.price, sku: product.sku, weight: product.weight },
    ]);
    expect(alertMessage('Cập Nhật Sản Phẩm thành công.')).toBeTruthy();
    await press('OK');
    await settle();
    expect(currentRoute()).toBe('Product');
    expect(server.calls(LIST)).toHaveLength(2);
  });

  it('takes a zero price as handed over, and stops at the shorter weight message', async () => {
    const server = createTestServer();
    const product = catalogue(server)[0];
    await openScreen('ProductEdit', { code: product.code, sku: product.sku, name: product.name, description: '', price: 0, weight: 300 }, { server });
    // A handed-over 0 is formatted directly to '0'. The question belongs to the change handler, so
    // merely opening the form does not raise it.
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe('0');
    expect(screen.queryByText('Bạn có chắc muốn nhập Giá Sản Phẩm 0 đồng?')).toBeNull();
    type('Khối Lượng (gram)', '0');
    await press('Cập Nhật');
    // The price '0' counts as filled in, while the typed weight '0' was cleared to an empty text,
    // so the weight check is the one that stops the save.
    expect(alertMessage('Khối Lượng không được bỏ trống.')).toBeTruthy();
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

});

describe('product edit opened by its code alone (a link, a reload)', () => {
  /** Two pages of catalogue: the seeded products, then 25 more; the last ones sit on page 2. */
  function twoPages(server: TestServer): ProductRecord {
    // Odd indexes get a description and even ones null, so both kinds occur.
    const extra = Array.from({ length: 25 }, (_, i) => ({
      code: `SPX${i}`,
      sku: `X-${i}`,
      name: `Sản phẩm ${i}`,
      description: i % 2 === 0 ? null : `Mô tả ${i}`,
      price: 1000 * (i + 1),
      weight: 50 * (i + 1),
      status: '1',
    }));
    catalogue(server).push(...extra);
    // Index 23: description 'Mô tả 23', price 1000 × 24 = 24000, weight 50 × 24 = 1200.
    return extra[extra.length - 2];
  }

  it('finds the product page by page behind the loading view, fills the form with it and saves it back to the list', async () => {
    const server = createTestServer();
    const product = twoPages(server);
    // Set before the screen opens; otherwise the first page could arrive before the loading view
    // is checked.
    const release = server.hold(LIST);
    await openScreen('ProductEdit', { code: product.code }, { server });
    expect(screen.getByText('Đang tải...')).toBeTruthy();
    expect(screen.queryByLabelText('Tên Sản Phẩm')).toBeNull();
    release();
    await flush();
    expect(server.calls(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(fieldValue('Mã Sản Phẩm')).toBe(product.sku);
    expect(fieldValue('Tên Sản Phẩm')).toBe(product.name);
    expect(fieldValue('Giá Sản Phẩm (đồng)')).toBe('24.000');
    expect(fieldValue('Khối Lượng (gram)')).toBe('1.200');
    expect(fieldValue('Mô Tả (Không Bắt Buộc)')).toBe(product.description);

    type('Tên Sản Phẩm', 'Sản phẩm mới');
    await press('Cập Nhật');
    // Only the name differs from the product found on page 2; the other values return unchanged.
    expect(server.calls(UPDATE).map((r) => r.body)).toEqual([
      { code: product.code, description: product.description, name: 'Sản phẩm mới', price: 24000, sku: product.sku, weight: 1200 },
    ]);
    await press('OK');
    await settle();
    expect(currentRoute()).toBe('Product');
  });

  it('keeps a null description of a product found on the first page', async () => {
    const server = createTestServer();
    const product = catalogue(server).find((p) => p.description === null) as ProductRecord;
    await openScreen('ProductEdit', { code: product.code }, { server });
    // A match on page 1 ends the search, so page 2 is not requested.
    expect(server.calls(LIST)).toHaveLength(1);
    await press('Cập Nhật');
    expect(server.calls(UPDATE).map((r) => r.body)).toEqual([
      { code: product.code, description: null, name: product.name, price: product.price, sku: product.sku, weight: product.weight },
    ]);
  });

  // `failing` is the number of the page request that goes wrong, and so also the number of list
  // requests expected. A row lacking the fields of a product counts as a failed read, not as a
  // product that does not exist.
  it.each([
    ['no network on the first page', 1, 'network' as const],
    ['a server error on the second page', 2, { status: 500 }],
    ['a page with a row that is not a product', 1, { envelope: { status: 'Success', results: { current_page: 1, last_page: 1, data: [{ name: 'x' }] } } }],
  ])('shows the connection error view after %s, and sends nothing', async (_case, failing, failure) => {
    const server = createTestServer();
    const product = twoPages(server);
    // The server's own first page, then the failure.
    if (failing === 2) server.script(LIST, { rewrite: (envelope) => envelope });
    server.script(LIST, failure);
    await openScreen('ProductEdit', { code: product.code }, { server });
    expect(screen.getByText('Lỗi Kết Nối')).toBeTruthy();
    expect(screen.queryByLabelText('Tên Sản Phẩm')).toBeNull();
    expect(server.calls(LIST)).toHaveLength(failing);
    // The press finds an update button even in the error view, but it must not send a form that
    // was never filled.
    await press('Cập Nhật');
    expect(server.calls(UPDATE)).toHaveLength(0);
  });

  // The last column lists the pages read: an unknown code is given up only after the last page,
  // while without a code there is nothing to search for and no request is made.
  it.each([
    ['a code no product has, after every page', { code: 'SP-KHONG-CO' }, ['1', '2']],
    ['no code at all', undefined, []],
  ])('for %s offers the way back to the list, never an empty form', async (_case, params, pages) => {
    const server = createTestServer();
    twoPages(server);
    await openScreen('ProductEdit', params, { server });
    expect(server.calls(LIST).map((r) => r.query.page)).toEqual(pages);
    expect(screen.getByText('Sản Phẩm không tồn tại.')).toBeTruthy();
    expect(screen.queryByLabelText('Tên Sản Phẩm')).toBeNull();
    // Unlike the connection error view, the missing view has no update button at all.
    expect(screen.queryAllByRole('button', { name: 'Cập Nhật' })).toHaveLength(0);
    await press('Về Danh Sách');
    await settle();
    expect(currentRoute()).toBe('Product');
    expect(server.calls(UPDATE)).toHaveLength(0);
  });
});
