// Requests of the support tickets and the readers of their answers.
import { apiClient, withQuery } from './ApiClient';
import type { Endpoint } from './call';
import { fieldsOf, listOf, maybe, numberField, requiredText, textField, type FieldReader } from './readers';
import { isObject } from './ResponseEnvelope';

/** A request as the list shows it. */
export interface TicketSummary {
  code: string;
  subject: string;
  created_at: string;
  /** 5 marks a request that takes no more replies (a number or a numeric text). */
  status: string;
  status_name: string;
}

/** A request that takes no more replies: status 5, sent as a number or a text. */
export const isClosedTicket = (status: string) => status.trim() === '5';

/** One message of a request's conversation. */
export interface TicketMessage {
  uuid: string;
  /** "1": written by the shop; anything else: by the service's staff. */
  type: string;
  user: { project: string; name: string };
  created_at: string;
  /** HTML. */
  content: string;
}

/** A request in full, as `/tickets/show` answers it. */
export interface TicketRecord extends TicketSummary {
  updated_at: string;
  /** "1" when the request concerns an order. */
  order: string;
  orders: { code: string }[];
  /** "1" when a picture is attached. */
  image: string;
  tmedias: { name: string }[];
  image_url: string;
  /** Height of the picture over its width. */
  aspect_ratio: number | null;
  tdetails: TicketMessage[];
}

/** An order found by the order search of a new request. */
export interface TicketOrder {
  code: string;
  phone: string;
  name: string;
  address: string;
}

const summaryFields = {
  code: requiredText,
  subject: textField,
  created_at: textField,
  status: textField,
  status_name: textField,
};

export const readTicketRow: FieldReader<TicketSummary> = fieldsOf<TicketSummary>(summaryFields);

const readAuthor = (value: unknown) => {
  const user = maybe(fieldsOf({ project: textField, name: textField }))(value);
  return user === null ? { project: '', name: '' } : user;
};

const readMessage = fieldsOf<TicketMessage>({
  uuid: textField,
  type: textField,
  user: readAuthor,
  created_at: textField,
  content: textField,
});

const readTicketFields = fieldsOf<TicketRecord>({
  ...summaryFields,
  updated_at: textField,
  order: textField,
  orders: listOf(fieldsOf({ code: textField })),
  image: textField,
  tmedias: listOf(fieldsOf({ name: textField })),
  image_url: textField,
  aspect_ratio: numberField,
  tdetails: listOf(readMessage),
});

/** A page of the shop's requests, its rows read. */
export type TicketPage = Record<string, unknown> & { data: TicketSummary[] };

/**
 * The page of a `/tickets/search` answer's `results` with its rows read; a
 * page with a row that is not a request does not fit.
 */
export function readTicketPage(results: unknown): TicketPage | undefined {
  if (!isObject(results) || !Array.isArray(results.data)) return undefined;
  const data = listOf(readTicketRow)(results.data);
  return data && { ...results, data };
}

/** One page of the shop's requests; `status` goes to the server as it came. */
export function searchTickets(page: number, status: unknown): Endpoint<TicketPage> {
  return {
    request: () => apiClient.post('/tickets/search', { page, status }),
    read: (envelope) => readTicketPage(envelope.results),
  };
}

/** One request in full, with its conversation. */
export function ticketShow(code: string): Endpoint<TicketRecord> {
  return {
    request: () => apiClient.post('/tickets/show', { code }),
    read: (envelope) => readTicketFields(envelope.results),
  };
}

/** The field whose message a refused reply shows. */
export const REPLY_FIELDS = ['content'] as const;

/** Adds the shop's reply to a request. */
export function ticketReply(code: string, content: string): Endpoint<true> {
  return {
    request: () => apiClient.post('/tickets/response', { code, content }),
    read: () => true,
  };
}

const readTicketOrder = fieldsOf<TicketOrder>({ code: requiredText, phone: textField, name: textField, address: textField });

/** The orders whose code or phone number holds the typed text. */
export function ticketOrderSearch(query: string): Endpoint<TicketOrder[]> {
  return {
    request: () => apiClient.get(withQuery('/tickets/order', { query })),
    read: (envelope) => (isObject(envelope.results) ? listOf(readTicketOrder)(envelope.results.data) : undefined),
  };
}

/** What a new request sends. */
export interface TicketInputs {
  category: string;
  /** The order it concerns; empty for none. */
  code: string;
  subject: string;
  content: string;
  file: string;
}

/** The fields of the field error alert of a refused creation, in the screen's order. */
export const CREATE_TICKET_FIELDS = ['category', 'code', 'subject', 'content', 'file'] as const;

/** Raises a new request. */
export function createTicket(inputs: TicketInputs): Endpoint<true> {
  const { category, code, subject, content, file } = inputs;
  return {
    request: () => apiClient.post('/tickets/create', { category, code, subject, content, file }),
    read: () => true,
  };
}
