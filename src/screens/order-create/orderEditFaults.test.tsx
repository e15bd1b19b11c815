// The order edit's update through every fault of the fault table (see test/faultTable.tsx).
import type { OrderEditParams } from '@/app/routes';
import { formatNumber } from '@/format/number';

import { describeFaults, openSignedIn, pressId, type, type Ctx, type EndpointRow } from '../../../test/faultTable';
import { waitForRoute } from '../../../test/render';

const RECEIVER = { placeholder: 'Tên Người Nhận', text: 'Trần Thị Bích' };

/** What the detail hands the edit for a new order of the demo shop. */
function editParams(ctx: Ctx): OrderEditParams {
  const o = ctx.server.db.shop(ctx.server.db.demoUser).orders.find((r) => r.record.status === 2)!.record;
  return {
    address: o.address,
    amount: formatNumber(o.amount, '0,0'),
    code: o.code,
    commune: o.commune,
    commune_name: o.commune_name,
    district: o.district,
    district_name: o.district_name,
    name: o.name,
    note: o.note,
    phone: o.phone,
    province: o.province,
    prevRoute: 'OrderDetail',
  };
}

const ENDPOINTS: EndpointRow[] = [
  {
    path: '/orders/update',
    reach: async (ctx) => {
      await openSignedIn(ctx, 'OrderEdit', editParams(ctx));
      await waitForRoute((name) => name === 'OrderEdit');
      await type(RECEIVER.placeholder, RECEIVER.text);
    },
    call: () => pressId('order-edit-submit'),
    typed: RECEIVER,
  },
];

describeFaults('the order edit', ENDPOINTS);
