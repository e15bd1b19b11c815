// Requests of the product catalogue and the readers of their answers.
import { apiClient, withQuery, type ApiResult } from './ApiClient';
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

/** A page of the catalogue: its products, or undefined for an answer that is not one. */
export function readProductPage(results: unknown): Record<string, unknown> | undefined {
  if (!isObject(results)) return undefined;
  const data = listOf(readProduct)(results.data);
  return data === undefined || !Array.isArray(results.data) ? undefined : { ...results, data };
}

export function productsPage(page: number): Promise<ApiResult> {
  return apiClient.get(withQuery('/products', { page }));
}

/** Switches a product between on sale and stopped (the server flips it). */
export function changeProductStatus(code: string): Promise<ApiResult> {
  return apiClient.post('/products/status', { code });
}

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

export function createProduct(product: NewProduct): Promise<ApiResult> {
  return apiClient.post('/products/create', product);
}

export function updateProduct(change: ProductChange): Promise<ApiResult> {
  return apiClient.post('/products/update', change);
}
