// The product list, its on-sale switch, the creation and the edit, through
// every fault of the fault table (see test/faultTable.tsx).
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { flush, waitForRoute } from '../../../test/render';

/**
 * Used twice, to fill the field and as the row's `typed` entry, so the two cannot drift apart.
 */
const CREATE_NAME = { placeholder: 'Tên Sản Phẩm', text: 'Nón bảo hiểm' };
const EDIT_NAME = { placeholder: 'Tên Sản Phẩm', text: 'Nón bảo hiểm 3/4' };

/**
 * Read from the test server's data at each call, so the steps follow whichever product comes first
 * there.
 */
const firstProduct = (ctx: Ctx) => ctx.server.db.shop(ctx.server.db.demoUser).products[0];
const openList = (ctx: Ctx) => openSignedIn(ctx, 'Product');

/** The header and the bottom of a form carry the same button: the last is the bottom one. */
async function pressLast(name: string) {
  // `getAllByRole` throws when nothing matches, so the index below is never -1.
  const found = screen.getAllByRole('button', { name });
  fireEvent.press(found[found.length - 1]);
  await flush();
}

/**
 * Each entry splits the way to its request: `reach` stops just short of it and `call` takes the
 * step that sends it. Opening the list is itself the first request, so that entry needs no
 * `reach`.
 */
const ENDPOINTS: EndpointRow[] = [
  { path: '/products', call: openList },
  {
    path: '/products/status',
    reach: async (ctx) => {
      await openList(ctx);
      await pressId(`product-more-${firstProduct(ctx).code}`);
    },
    call: async () => {
      // This wording expects the first product to be on sale; a stopped one would not be asked
      // about stopping. The search stays within the question.
      const question = screen.getByLabelText('Bạn có muốn chuyển trạng thái sang Ngưng Bán?');
      fireEvent.press(within(question).getByRole('button', { name: 'Ngưng Bán' }));
      await flush();
    },
  },
  {
    path: '/products/create',
    // Fills every field but the description, which its label marks as optional.
    reach: async (ctx) => {
      await openList(ctx);
      await pressLast('Tạo Sản Phẩm');
      await waitForRoute((name) => name === 'ProductCreate');
      await type('Mã Sản Phẩm', 'NB-01');
      await type(CREATE_NAME.placeholder, CREATE_NAME.text);
      await type('Giá Sản Phẩm (đồng)', '250000');
      await type('Khối Lượng (gram)', '800');
    },
    call: () => pressLast('Tạo'),
    typed: CREATE_NAME,
  },
  {
    path: '/products/update',
    reach: async (ctx) => {
      await openList(ctx);
      // A row's button is labelled with the product's name, so the name finds it.
      await pressLast(firstProduct(ctx).name);
      await waitForRoute((name) => name === 'ProductEdit');
      await type(EDIT_NAME.placeholder, EDIT_NAME.text);
    },
    call: () => pressLast('Cập Nhật'),
    typed: EDIT_NAME,
  },
];

describeFaults('the product screens', ENDPOINTS);
