// The warehouse list, its actions, the creation and the edit, through every
// fault of the fault table (see test/faultTable.tsx).
import { SessionStore } from '@/state/SessionStore';

import { inPicker, press, pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { showRoute, waitForRoute } from '../../../test/render';

/**
 * The text is typed while reaching the endpoint and also handed to the fault table as the typed
 * value, so both uses have to agree.
 */
const CREATE_NAME = { placeholder: 'Tên Kho Hàng | Ví dụ: Kho Chính', text: 'Kho Gò Vấp' };
const EDIT_NAME = { placeholder: 'Tên Kho Hàng', text: 'Kho Linh Tây' };

const warehouseCode = (ctx: Ctx, n: number) => `WH${ctx.server.db.demoUser.id}0${n}`;

const openList = (ctx: Ctx) => openSignedIn(ctx, 'Warehouse');

/** The action sheet of the n-th seeded warehouse, with `option` pressed. */
const fromSheet = (n: number, option: string) => async (ctx: Ctx) => {
  // The n-th warehouse must not be the default, whose row has no "more" icon. Numbers 2 and 3 are
  // used below.
  await pressId(`warehouse-more-${warehouseCode(ctx, n)}`);
  await press(option);
};

/**
 * For each endpoint, reach brings the app to the point just before the request and call sets it
 * off. The list itself needs no reach, since opening the screen is the request.
 */
const ENDPOINTS: EndpointRow[] = [
  { path: '/warehouses', call: openList },
  { path: '/warehouses/status', reach: openList, call: fromSheet(2, 'Xóa Kho') },
  { path: '/warehouses/default', reach: openList, call: fromSheet(3, 'Mặc Định') },
  {
    path: '/warehouses/create',
    reach: async (ctx) => {
      // The creation form fills its phone from this stored value when it opens, so it has to be
      // written first; the phone is required and is not typed here.
      await SessionStore.write('phone', '0912345678');
      await openList(ctx);
      await showRoute('WarehouseCreate');
      await type(CREATE_NAME.placeholder, CREATE_NAME.text);
      await type('Người Liên Hệ', 'Lê Văn Tám');
      await type('Số Nhà, Đường, Thôn, Ấp, Hẻm, Ngõ...', '45 Quang Trung');
      // Province, district and commune are chosen in turn, because the form's local checks require
      // all three before anything is sent.
      await pressId('area-province');
      await inPicker('Hồ Chí Minh');
      await inPicker('Quận Gò Vấp');
      await inPicker('Phường 01');
    },
    call: () => pressId('warehouse-create-button'),
    typed: CREATE_NAME,
  },
  {
    path: '/warehouses/update',
    reach: async (ctx) => {
      await openList(ctx);
      await press(`${warehouseCode(ctx, 2)} - Kho Thủ Đức`);
      // The edit must be the current route before its name field can be typed into.
      await waitForRoute((name) => name === 'WarehouseEdit');
      await type(EDIT_NAME.placeholder, EDIT_NAME.text);
    },
    call: () => pressId('warehouse-update-button'),
    typed: EDIT_NAME,
  },
];

describeFaults('the warehouse screens', ENDPOINTS);
