// Requests of the product catalogue and the readers of their answers.
import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, maybe, requiredText, textField, type FieldReader } from './readers';
import { isObject, numberOf } from './ResponseEnvelope';

export interface ProductRecord {
  code: string;
  sku: string;
  name: string;
  description: string | null;
  /** Unit price in đồng. */
  price: number;
  /** Unit weight in grams. */
  weight: number;
  /** "2" (as text or number) is a product no longer sold; anything else is on sale. */
  status: string;
}

const amount: FieldReader<number> = (value) => (value === undefined || value === null || value === '' ? 0 : numberOf(value));

export const readProduct: FieldReader<ProductRecord> = fieldsOf<ProductRecord>({
  code: requiredText,
  sku: textField,
  name: textField,
  description: maybe(textField),
  price: amount,
  weight: amount,
  status: textField,
});

export const isStopped = (product: Pick<ProductRecord, 'status'>): boolean => product.status.trim() === '2';

/** A page of the catalogue as the server sends it, its products read. */
export type ProductPage = Record<string, unknown> & { data: ProductRecord[] };

/** A page of the catalogue: its products, or undefined for an answer that is not one. */
export function readProductPage(results: unknown): ProductPage | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = listOf(readProduct)(results.data);
  return data === undefined ? undefined : { ...results, data };
}

/** GET /products?page=: one page of the catalogue (the server offers no search by code). */
export const productsPage = (page: number): Endpoint<ProductPage> => ({
  request: () => apiClient.get(withQuery('/products', { page })),
  read: (envelope) => readProductPage(envelope.results),
});

// The actions' answers carry nothing the screens read beyond their status.
const statusOnly = (): true => true;

/** POST /products/status: switches a product between on sale and stopped (the server flips it). */
export const changeProductStatus = (code: string): Endpoint<true> => ({
  request: () => apiClient.post('/products/status', { code }),
  read: statusOnly,
});

/** The field of a status change's refusal. */
export const STATUS_FIELDS = ['code'] as const;

export interface NewProduct {
  sku: string;
  name: string;
  price: number;
  weight: number;
  description: string;
}

export interface ProductChange {
  code: string;
  description: string | null;
  name: string;
  price: number;
  sku: string;
  weight: number;
}

/** The fields of the creation's field error alert, in its order. */
export const CREATE_FIELDS = ['sku', 'name', 'price', 'weight'] as const;
/** The fields of the edit's field error alert, in its order. */
export const UPDATE_FIELDS = ['code', 'sku', 'description', 'name', 'price', 'weight'] as const;

/** POST /products/create: a new product of the catalogue. */
export const createProduct = (product: NewProduct): Endpoint<true> => ({
  request: () => apiClient.post('/products/create', product),
  read: statusOnly,
});

/** POST /products/update: the five values of a product. */
export const updateProduct = (change: ProductChange): Endpoint<true> => ({
  request: () => apiClient.post('/products/update', change),
  read: statusOnly,
});
