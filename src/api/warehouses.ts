// Requests of the warehouses resource (the shop's pickup addresses) and the
// readers of their answers.
import { countOf } from '@/state/AppCounters';

import { apiClient } from './ApiClient';
import { readList } from './areas';
import type { Endpoint } from './call';
import { fieldsOf, requiredText, textField } from './readers';
import { isObject } from './ResponseEnvelope';

/** A pickup warehouse as `/warehouses` lists it; every value is a text. */
export interface WarehouseRecord {
  code: string;
  name: string;
  /** "1" open, "2" closed. */
  status: string;
  /** "1" the shop's default warehouse; anything else an ordinary one. */
  primary: string;
  address: string;
  province: string;
  district: string;
  province_name: string;
  district_name: string;
  commune_name: string;
  phone: string;
  contact: string;
}

export const WAREHOUSE_OPEN = '1';
export const WAREHOUSE_CLOSED = '2';
export const PRIMARY = '1';
export const ORDINARY = '2';

export const readWarehouseRow = fieldsOf<WarehouseRecord>({
  code: requiredText,
  name: textField,
  status: textField,
  primary: textField,
  address: textField,
  province: textField,
  district: textField,
  province_name: textField,
  district_name: textField,
  commune_name: textField,
  phone: textField,
  contact: textField,
});

/** The list in `results.data`; an answer without it (or with a row that is not a warehouse) is unusable. */
export function readWarehouses(results: unknown): WarehouseRecord[] | undefined {
  return isObject(results) ? readList(results.data, readWarehouseRow) : undefined;
}

/** GET /warehouses: every warehouse of the shop, in the server's order, in one answer. */
export const warehouseList = (): Endpoint<WarehouseRecord[]> => ({
  request: () => apiClient.get('/warehouses'),
  read: (envelope) => readWarehouses(envelope.results),
});

// The actions' answers carry nothing the screens read beyond their status.
const statusOnly = (): true => true;

/** POST /warehouses/default: makes a warehouse the shop's default. */
export const makeWarehouseDefault = (code: string): Endpoint<true> => ({
  request: () => apiClient.post('/warehouses/default', { code }),
  read: statusOnly,
});

/**
 * The status a warehouse goes to from the list's action: an open one closes,
 * a closed one opens; for any other status there is none to offer (empty).
 */
export function nextWarehouseStatus(status: string): string {
  if (status === WAREHOUSE_OPEN) return WAREHOUSE_CLOSED;
  if (status === WAREHOUSE_CLOSED) return WAREHOUSE_OPEN;
  return '';
}

/** POST /warehouses/status: closes or reopens a warehouse. */
export const changeWarehouseStatus = (code: string, status: string): Endpoint<true> => ({
  request: () => apiClient.post('/warehouses/status', { code, status }),
  read: statusOnly,
});

/** What the creation form sends; the area codes come from the area picker. */
export interface WarehouseInputs {
  name: string;
  phone: string;
  contact: string;
  address: string;
  province: string;
  district: string;
  commune: string;
  /** "1" to become the default warehouse, else "2". */
  primary: string;
}

/** The body of POST /warehouses/create, keys in the server's order. */
export function warehouseBody(s: WarehouseInputs) {
  return {
    name: s.name,
    phone: s.phone,
    contact: s.contact,
    address: s.address,
    province: s.province,
    district: s.district,
    commune: s.commune,
    primary: s.primary,
  };
}

export interface CreatedWarehouse {
  /** The shop's number of warehouses after the creation; null when the answer leaves it out. */
  wc: number | null;
}

/**
 * Any "Success" answer means the warehouse exists: an answer without a
 * readable count is still a creation, never a failure to be sent again.
 */
export function readCreatedWarehouse(results: unknown): CreatedWarehouse {
  return { wc: isObject(results) ? (countOf(results.wc) ?? null) : null };
}

/** POST /warehouses/create: a new pickup warehouse. */
export const createWarehouse = (inputs: WarehouseInputs): Endpoint<CreatedWarehouse> => ({
  request: () => apiClient.post('/warehouses/create', warehouseBody(inputs)),
  read: (envelope) => readCreatedWarehouse(envelope.results),
});

/** What the edit changes of a warehouse. */
export interface WarehouseChanges {
  code: string;
  contact: string;
  name: string;
  phone: string;
}

/** POST /warehouses/update: the name, phone and contact of a warehouse. */
export const updateWarehouse = (s: WarehouseChanges): Endpoint<true> => ({
  request: () => apiClient.post('/warehouses/update', { code: s.code, contact: s.contact, name: s.name, phone: s.phone }),
  read: statusOnly,
});
