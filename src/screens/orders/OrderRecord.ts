import type { OrderRecord } from '@/api/orders';

export type { Courier, OrderImageRecord, OrderRecord } from '@/api/orders';

/** A new order: the shop may still edit or cancel it. */
export const NEW_ORDER_STATUS = 2;

/** The order is in status `code` (the reader has turned "2" and 2 alike into 2). */
export const isStatus = (order: Pick<OrderRecord, 'status'>, code: number) => order.status === code;

/** The shop has rated the delivery (the reader has turned 1 and "1" alike into "1"). */
export const isReviewed = (order: Pick<OrderRecord, 'review'>) => order.review === '1';
