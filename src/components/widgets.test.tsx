/*
 * Renders the shared widgets and checks what a user would read or press: order rows, headers, the
 * update banner and HTML from the server. Calls and opened links land in `linkingFake`, and
 * `deviceFake` chooses the platform, so no real device is involved. Tests that press a link wait
 * for `flush` before reading the fake, and their exact-array checks need its lists to be empty
 * when the test starts. The HTML tests work at two levels: the block tree from `htmlToBlocks` and
 * the text finally drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { deviceFake, linkingFake } from '../../test/fakes';
import { flush } from '../../test/render';
import { HTML_LIMITS, HtmlText, htmlToBlocks, safeHref, type HtmlBlock } from './HtmlText';
import { ListHeader } from './ListHeader';
import { ModalHeader } from './ModalHeader';
import { goodsText, OrderListItem, type OrderSummary } from './OrderListItem';
import { SAMPLE_ORDERS } from './WidgetGallery';
import { UpdateBanner } from './UpdateBanner';

/**
 * The overridden fields are the ones asserted literally below. The address and the phone number
 * still come from the first sample order, so editing that sample changes what the row tests must
 * expect.
 */
const order: OrderSummary = { ...SAMPLE_ORDERS[0], code: 'QV240001', status_name: 'Đang giao', collection: 1250000, product: null };

/**
 * One quantity is a number and the other a string; both must print alike inside the brackets.
 */
const products = [
  { name: 'Áo thun', pivot: { quantity: 2 } },
  { name: 'Mũ lưỡi trai', pivot: { quantity: '1' } },
];

describe('order rows', () => {
  // The rows fix the precedence: a non-blank `product`, then the joined `products`, then null. Two
  // spaces count as no product, and the empty object covers both keys being absent rather than
  // null or empty.
  it.each([
    ['product wins over products', { product: 'Sách giáo khoa', products }, 'Sách giáo khoa'],
    ['products joined with their quantities', { product: null, products }, 'Áo thun [2], Mũ lưỡi trai [1]'],
    ['a blank product falls back to products', { product: '  ', products }, 'Áo thun [2], Mũ lưỡi trai [1]'],
    ['neither: no goods line', { product: null, products: [] }, null],
    ['nothing sent: no goods line', {}, null],
  ])('%s', (_case, goods, expected) => {
    expect(goodsText(goods)).toBe(expected);
  });

  it('numbers the tenth row #10, formats the amount and joins the address', () => {
    const onPress = jest.fn();
    // `index` counts from zero, so 9 is drawn as #10.
    render(<OrderListItem order={{ ...order, products }} index={9} onPress={onPress} />);
    expect(screen.getByText('#10 - QV240001')).toBeOnTheScreen();
    expect(screen.getByText('1.250.000 ₫')).toBeOnTheScreen();
    expect(
      screen.getByText('12 Lý Thường Kiệt, Phường Hàng Bài, Quận Hoàn Kiếm, Thành phố Hà Nội'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Áo thun [2], Mũ lưỡi trai [1]')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '#10 - QV240001' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler receives the order's code, not its index or the whole order.
    expect(onPress).toHaveBeenCalledWith('QV240001');
  });

  it('calls the receiver\'s full number from the masked one', async () => {
    render(<OrderListItem order={order} index={0} />);
    // This order has neither a product nor products, so no bracketed quantity may appear. The
    // query form returns null where `getByText` would throw.
    expect(screen.queryByText(/\[/)).toBeNull();
    fireEvent.press(screen.getByText('0987***321'));
    await flush();
    expect(linkingFake.dialled).toEqual(['0987654321']);
  });
});

describe('headers', () => {
  it('shows the total with its unit and the date range of the list', () => {
    const onRange = jest.fn();
    render(
      <ListHeader title="Đơn Hàng" count={{ total: 20000, unit: 'đơn hàng' }} range={{ begin: '2026-12-17', end: '2026-12-23', onPress: onRange }} />,
    );
    expect(screen.getByText('20.000 đơn hàng')).toBeOnTheScreen();
    // The range's ISO dates become the button's accessible name with two-digit years: 2026-12-17
    // reads 17/12/26.
    fireEvent.press(screen.getByRole('button', { name: 'Từ 17/12/26 đến 23/12/26' }));
    expect(onRange).toHaveBeenCalledTimes(1);
  });

  // The second column is the number of close buttons expected. `queryAllByRole` gives an empty
  // array when there are none, so one assertion serves both cases, and the press runs just where a
  // button exists.
  it.each([
    [true, 1],
    [false, 0],
  ])('a modal header with closeButton %p has %p "Đóng"', (closeButton, count) => {
    const close = jest.fn();
    render(<ModalHeader mainText="Bộ Lọc" closeButton={closeButton} mainAction={close} />);
    expect(screen.getByText('Bộ Lọc')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Đóng' })).toHaveLength(count);
    if (count) {
      fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
      expect(close).toHaveBeenCalledTimes(1);
    }
  });
});

describe('update banner', () => {
  // Web expects the same address as Android. The addresses equal the store defaults in
  // `LocalDefaults`, and `as const` keeps the platform names as literal types for the assignment
  // below.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id0000000000'],
    ['android', 'market://details?id=vn.quenvadra.shop'],
    ['web', 'market://details?id=vn.quenvadra.shop'],
  ] as const)('opens the store page of %s', async (platform, url) => {
    // Set before rendering, so the banner sees this platform whether it reads it while drawing or
    // at the press.
    deviceFake.platformName = platform;
    render(<UpdateBanner />);
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await flush();
    expect(linkingFake.opened).toEqual([url]);
  });
});

/**
 * Joins the string children of every Text on screen. Nested elements are filtered out as children
 * but matched by the type query themselves, so their strings follow the parent's: a, nested b, c
 * comes out as "acb". Use it for containment checks, not for reading order.
 */
const allText = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children)
    .flat(Infinity)
    .filter((c: unknown) => typeof c === 'string')
    .join('');

describe('server HTML', () => {
  it('drops scripts, styles, frames and event attributes and keeps the text around them', () => {
    render(
      <HtmlText
        html={
          '<p onclick="steal()">Xin chào<script>alert(1)</script></p><style>p{color:red}</style>' +
          '<iframe src="https://evil.example"></iframe><img src=x onerror="steal()">Hết'
        }
      />,
    );
    const text = allText();
    expect(text).toContain('Xin chào');
    expect(text).toContain('Hết');
    // One pattern covers the script body, the style rule and both event handlers, none of which
    // may surface as text.
    expect(text).not.toMatch(/alert|color:red|steal/);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps bold, line breaks, colours and https links', async () => {
    render(<HtmlText html={'<b>Phí mới</b> từ 01/01<br>Xem <a href="https://quenvadra.vn/bang-gia">bảng giá</a>'} />);
    const bold = screen.getByText('Phí mới');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(allText()).toContain('\n');
    fireEvent.press(screen.getByRole('button', { name: 'bảng giá' }));
    await flush();
    expect(linkingFake.opened).toEqual(['https://quenvadra.vn/bang-gia']);
  });

  it('decodes entities in text and links, reads upper-case tags and never turns escaped markup into tags', async () => {
    render(
      <HtmlText
        html={
          '<B>Ph&iacute; &amp; ph&#7909; thu</B> &lt;b&gt;kh&ocirc;ng&lt;/b&gt; ' +
          '<A HREF="https://quenvadra.vn/bang-gia?vung=1&amp;loai=2">xem</A>'
        }
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Phí & phụ thu').props.style)).toMatchObject({ fontWeight: 'bold' });
    // Entities are decoded after the tags are recognised, so `&lt;b&gt;` ends up as the visible
    // characters of a tag and not as bold text.
    expect(allText()).toContain('<b>không</b>');
    fireEvent.press(screen.getByRole('button', { name: 'xem' }));
    await flush();
    expect(linkingFake.opened).toEqual(['https://quenvadra.vn/bang-gia?vung=1&loai=2']);
  });

  // Null means the link is refused. Mixed case, a leading blank or a tab inside the scheme must
  // not hide `javascript:`, and an address without a scheme is refused too; https, tel and mailto
  // come back unchanged.
  it.each([
    ['javascript:alert(1)', null],
    [' JaVa\tScRiPt:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['//evil.example', null],
    ['https://quenvadra.vn', 'https://quenvadra.vn'],
    ['tel:19001234', 'tel:19001234'],
    ['mailto:hotro@quenvadra.vn', 'mailto:hotro@quenvadra.vn'],
  ])('a link to %p opens %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });

  it('shows an unsafe link as plain text that opens nothing', () => {
    const blocks = htmlToBlocks('<a href="javascript:alert(1)">bấm vào đây</a>');
    // The address must already be gone from the block tree, not merely left undrawn.
    expect(JSON.stringify(blocks)).not.toContain('javascript');
    render(<HtmlText html='<a href="javascript:alert(1)">bấm vào đây</a>' />);
    expect(screen.getByText('bấm vào đây')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Builds `depth` opening tags, the inner text and as many closing tags; depth 2 with div gives
  // two openings, "Lõi", two closings.
  const nested = (open: string, close: string, depth: number, inner = 'Lõi') => open.repeat(depth) + inner + close.repeat(depth);
  // A box or list adds one to its deepest child, and other kinds count zero. The leading 0 matters
  // for empty input, where `Math.max` without arguments gives -Infinity.
  const depthOf = (blocks: HtmlBlock[]): number =>
    Math.max(0, ...blocks.map((b) => (b.kind === 'box' ? 1 + depthOf(b.children) : b.kind === 'list' ? 1 + Math.max(0, ...b.items.map(depthOf)) : 0)));

  it.each([
    ['1,500 nested <div>', nested('<div>', '</div>', 1500)],
    ['600 nested <ul><li>', nested('<ul><li>', '</li></ul>', 600)],
    ['10,000 nested <b>', nested('<b>', '</b>', 10000)],
    ['10,000 nested unknown tags', nested('<x-a>', '</x-a>', 10000)],
  ])('draws %s without exhausting the stack, the deep part as plain text', (_case, html) => {
    const blocks = htmlToBlocks(html);
    // The limit applies to block nesting, with two levels of slack. The next check makes sure the
    // innermost text survives the flattening.
    expect(depthOf(blocks)).toBeLessThanOrEqual(HTML_LIMITS.maxDepth + 2);
    render(<HtmlText html={`Đầu ${html}`} />);
    expect(allText()).toContain('Lõi');
  });

  it('bounds a text of 100,000 paragraphs: the first ones drawn, the rest as cut plain text', () => {
    const html = Array.from({ length: 100_000 }, (_, i) => `<p>Đoạn ${i}</p>`).join('');
    // The clock starts after the input is built, so the two seconds cover parsing, serialising and
    // the checks between.
    const started = Date.now();
    const blocks = htmlToBlocks(html);
    // The extra one leaves room for a block holding the cut remainder. Paragraphs count from 0, so
    // "Đoạn 99999" is the last and must be missing, with the ellipsis marking the cut.
    expect(blocks.length).toBeLessThanOrEqual(HTML_LIMITS.maxNodes + 1);
    const text = JSON.stringify(blocks);
    expect(text).toContain('Đoạn 0');
    expect(text).toContain('Đoạn 650');
    expect(text).not.toContain('Đoạn 99999');
    expect(text).toContain('…');
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('keeps a font colour and drops an unsafe one', () => {
    render(<HtmlText html={'<font color="#d0021b">Khẩn</font><font color="red;background:url(x)">Thường</font>'} />);
    expect(StyleSheet.flatten(screen.getByText('Khẩn').props.style)).toMatchObject({ color: '#d0021b' });
    // The bad value is dropped whole: its leading "red" must not survive as a colour either.
    expect(JSON.stringify(StyleSheet.flatten(screen.getByText('Thường').props.style))).not.toMatch(/url|red/);
  });
});
