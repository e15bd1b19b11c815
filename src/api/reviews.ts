// Requests of the reviews resource and the readers of their answers.
import { apiClient } from './ApiClient';
import type { Endpoint } from './call';
import { textOf } from './ResponseEnvelope';

/** What a review is about: a delivered order, or a courier's pickup or return visit. */
export type ReviewType = 'deliveries' | 'pickups' | 'returns';

export interface Review {
  /** The order's code (or the receipt's, for a pickup or a return). */
  code: string;
  content: string;
  /** 1 to 5 stars. */
  rating: number;
  type: ReviewType;
}

/** The fields of the field error alert of `/reviews/send`, in the form's order. */
export const REVIEW_FIELDS = ['code', 'content', 'rating', 'type'] as const;

/** The body of `/reviews/send`, in the documented key order. */
export const reviewBody = ({ code, content, rating, type }: Review) => ({ code, content, rating, type });

/** Sends a review; a success carries the server's message. */
export function sendReview(review: Review): Endpoint<{ message: string }> {
  return {
    request: () => apiClient.post('/reviews/send', reviewBody(review)),
    read: (envelope) => ({ message: textOf(envelope.message) }),
  };
}
