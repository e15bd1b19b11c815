/*
 * Serves the product catalogue of the signed-in user's shop from the records in `shop.products`,
 * newest first. Creation and update share `checkProduct`, which returns either the complete fields
 * or messages per field, so nothing is stored until all checks have passed. Lookups stay within
 * the one shop, so the code of another shop's product counts as unknown. Updates and the status
 * switch write straight into the stored record.
 */
import { Hono } from 'hono';

import type { Env } from '../app';
import type { Db } from '../db';
import { failure, readJson, success, text, Validator, type Fields } from '../envelope';
import type { ProductRecord, Shop } from '../model';
import { pageNumber, pageOf } from '../orders';
import { numberField } from './orders';

/**
 * Applies to the SKU and the name, measured after trimming.
 */
const MAX_TEXT = 255;
const MAX_DESCRIPTION = 1000;
/** The largest price (đồng) and weight (grams) a product may have. */
const MAX_PRICE = 1_000_000_000;
const MAX_WEIGHT = 1_000_000;

/**
 * The part of a product that a request may set. Code and status are absent, so an update cannot
 * alter them.
 */
interface ProductFields {
  sku: string;
  name: string;
  price: number;
  weight: number;
  /**
   * Null when the request gave none; creation turns that into an empty text, an update stores the
   * null.
   */
  description: string | null;
}

/** Checks the fields of a new or changed product; `current` is the product being changed. */
function checkProduct(shop: Shop, body: Record<string, unknown>, current?: ProductRecord): { fields?: ProductFields; errors: Fields } {
  // Collects messages across the fields, so one answer can report several bad ones.
  const v = new Validator();
  const sku = text(body.sku).trim();
  const name = text(body.name).trim();
  const description = body.description === null || body.description === undefined ? null : text(body.description);
  // `numberField` gives null for a missing value, which gets a different message below from a
  // value that is not a valid number.
  const price = numberField(body.price);
  const weight = numberField(body.weight);

  // The further checks run only if a SKU was given, so an empty one gets a single message.
  if (v.require('sku', sku, 'Mã Sản Phẩm')) {
    // `current` is skipped by identity; without that, an update that keeps its SKU would clash
    // with itself. Case is ignored, so 'at-01' and 'AT-01' are duplicates.
    if (sku.length > MAX_TEXT) v.add('sku', 'Mã Sản Phẩm quá dài.');
    else if (shop.products.some((p) => p !== current && p.sku.toLowerCase() === sku.toLowerCase())) v.add('sku', 'Mã Sản Phẩm đã tồn tại.');
  }
  if (v.require('name', name, 'Tên Sản Phẩm') && name.length > MAX_TEXT) v.add('name', 'Tên Sản Phẩm quá dài.');
  if (price === null) v.add('price', 'Giá Sản Phẩm không được bỏ trống.');
  else if (!Number.isInteger(price) || price < 0 || price > MAX_PRICE) v.add('price', 'Giá Sản Phẩm không hợp lệ.');
  // Unlike the price, the weight must be at least 1.
  if (weight === null) v.add('weight', 'Khối Lượng không được bỏ trống.');
  else if (!Number.isInteger(weight) || weight <= 0 || weight > MAX_WEIGHT) v.add('weight', 'Khối Lượng không hợp lệ.');
  if (description !== null && description.length > MAX_DESCRIPTION) v.add('description', 'Mô Tả quá dài.');
  if (!v.ok) return { errors: v.errors };
  // The casts hold because a null price or weight has added a message, and then the line above has
  // already returned.
  return { fields: { sku, name, price: price as number, weight: weight as number, description }, errors: {} };
}

/**
 * Matches the code exactly, apart from surrounding spaces. A blank code finds nothing.
 */
function findProduct(shop: Shop, code: unknown): ProductRecord | undefined {
  const key = text(code).trim();
  return key === '' ? undefined : shop.products.find((p) => p.code === key);
}

/** The shop's catalogue: pages of products, on-sale switch, creation and changes. */
export function productsRoutes(db: Db) {
  const r = new Hono<Env>();
  // One counter for all shops, starting at 0 whenever the routes are built. `nextCode` therefore
  // skips codes the shop already has: if user 1024 holds SP1024N001, the first new one is
  // SP1024N002. Numbers above 999 simply grow longer.
  let lastSeq = 0;
  const nextCode = (userId: number, shop: Shop) => {
    const taken = new Set(shop.products.map((p) => p.code));
    let code: string;
    do {
      lastSeq += 1;
      code = `SP${userId}N${String(lastSeq).padStart(3, '0')}`;
    } while (taken.has(code));
    return code;
  };

  r.get('/products', (c) => {
    const shop = db.shop(c.get('user'));
    // Lists copies, not the stored records themselves.
    return success(c, pageOf(shop.products, pageNumber(c.req.query('page')), (p) => ({ ...p })));
  });

  r.post('/products/status', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const product = findProduct(shop, body.code);
    if (!product) return failure(c, { code: ['Sản Phẩm không tồn tại.'] });
    // Any status other than '2' becomes '2'.
    product.status = product.status === '2' ? '1' : '2';
    return success(c, { code: product.code, status: product.status });
  });

  r.post('/products/create', async (c) => {
    const user = c.get('user');
    const shop = db.shop(user);
    const { fields, errors } = checkProduct(shop, await readJson(c));
    if (!fields) return failure(c, errors);
    // The code is drawn after the checks, so a refused product uses up no number.
    const product: ProductRecord = { code: nextCode(user.id, shop), ...fields, description: fields.description ?? '', status: '1' };
    shop.products.unshift(product);
    return success(c, product);
  });

  r.post('/products/update', async (c) => {
    const shop = db.shop(c.get('user'));
    const body = await readJson(c);
    const product = findProduct(shop, body.code);
    // An unknown code is answered at once, before the other fields are checked.
    if (!product) return failure(c, { code: [text(body.code).trim() === '' ? 'Mã Sản Phẩm không được bỏ trống.' : 'Sản Phẩm không tồn tại.'] });
    const { fields, errors } = checkProduct(shop, body, product);
    if (!fields) return failure(c, errors);
    // Overwrites the record in place, so it keeps its position, code and status.
    Object.assign(product, fields);
    return success(c, { ...product });
  });

  return r;
}
