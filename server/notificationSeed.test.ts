/*
 * Follows the `mcode` of the seeded statement and ticket notices back to the shop's own lists,
 * then opens the statement through the API.
 */
import { createApi } from '../test/api';

// The inbox's notices point at records the shop really has.

it('announces a statement and a ticket that the shop can open', async () => {
  const api = createApi();
  const shop = api.db.shop(api.db.demoUser);
  const statement = shop.notifications.find((n) => n.type === 'audits');
  const ticket = shop.notifications.find((n) => n.type === 'tickets');
  // A missing notice makes the expression undefined, so `toBe(true)` fails for that case too.
  expect(statement && shop.audits.some((a) => a.code === statement.mcode && a.transferred_at !== null)).toBe(true);
  expect(ticket && shop.tickets.some((t) => t.code === ticket.mcode)).toBe(true);
  expect((await api.post('/audits/show', { code: statement?.mcode })).body.status).toBe('Success');
});
