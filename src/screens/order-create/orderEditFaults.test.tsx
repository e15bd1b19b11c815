// The order edit's update through every fault of the fault table (see test/faultTable.tsx).
import { pressId, type } from '../../../test/actions';
import { describeFaults, openSignedIn, type EndpointRow } from '../../../test/faultTable';
import { editParamsOf } from './orderEdit';

const RECEIVER = { placeholder: 'Tên Người Nhận', text: 'Trần Thị Bích' };

const ENDPOINTS: EndpointRow[] = [
  {
    path: '/orders/update',
    reach: async (ctx) => {
      // The params come from `editParamsOf`, as a detail hands them, so the form starts with the
      // order's values and needs no request for the order first; without a status 2 order in the
      // demo shop this line throws.
      await openSignedIn(ctx, 'OrderEdit', editParamsOf(ctx.server.db.shop(ctx.server.db.demoUser).orders.find((r) => r.record.status === 2)!.record, 'OrderDetail'));
      await type(RECEIVER.placeholder, RECEIVER.text);
    },
    call: () => pressId('order-edit-submit'),
    typed: RECEIVER,
  },
];

describeFaults('the order edit', ENDPOINTS);
