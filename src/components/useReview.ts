import { useLayoutEffect, useMemo, useRef } from 'react';

import { fieldAlert, runCall } from '@/api/call';
import { sendReview, type ReviewType } from '@/api/reviews';
import { useSingleFlight } from '@/api/useSingleFlight';
import { showMessage } from '@/platform';
import { afterDelay, type StateRecord } from '@/state/useStateRecord';

export const REVIEW_THANKS = 'Cảm ơn sự phản hồi của bạn.\nQuenvadra sẽ cố gắng cải thiện dịch vụ tốt hơn.';
export const NO_STARS_TEXT = 'Bạn chưa Đánh Giá.\nHãy nhấn chọn số sao để có thể gửi đánh giá.';
/** The thanks follow a sent review after this long. */
export const REVIEW_THANKS_DELAY_MS = 1000;

/** The keys of the review in the state record of a screen that offers one. */
export interface ReviewState {
  review_modal: boolean;
  /** 0 (no star lit) to 5. */
  rating: number;
  content: string;
}

export const initialReview = (): ReviewState => ({ review_modal: false, rating: 0, content: '' });

/**
 * The checks before a review is sent, in their order: the code of what is
 * rated (its message names it, "Mã Đơn Hàng" or "Mã Biên Nhận"), the text,
 * the stars. The message of the first that fails, or null.
 */
export function reviewProblem(review: { code: string; content: string; rating: number }, codeLabel: string): string | null {
  if (review.code === '') return `${codeLabel} không được bỏ trống.`;
  if (review.content === '') return 'Nội Dung Đánh Giá không được bỏ trống.';
  if (review.rating === 0) return NO_STARS_TEXT;
  return null;
}

export interface ReviewOptions {
  /** What the code is called in the check's message: "Mã Đơn Hàng", "Mã Biên Nhận". */
  codeLabel: string;
  /** What is rated, read at the press: its code and the review's `type`. */
  subject: () => { code: string; type: ReviewType };
  /** The fields of the field error alert of a refused review, in the form's order. */
  fields: readonly string[];
  /** After a sent review, once the modal is closed (the order detail loads its order again). */
  onSent?: () => void;
}

/** What the review modal and the button that opens it call; the same functions for the life of the screen. */
export interface ReviewActions {
  _onShowReview(): void;
  _onCloseReview(): void;
  _onRating(rating: number): void;
  _onContent(content: string): void;
  /** "Gửi Đánh Giá": the checks, then one request per press. */
  _onReviewAsync(): Promise<void>;
  _onSendReview(): void;
}

/**
 * The review of a delivery or of a courier's visit, over the review keys of
 * the screen's state record. A refused review shows the first message of its
 * fields and a failed one the toast; both keep the modal with what was typed,
 * and the next press sends again. A sent review empties and closes the
 * modal, and the thanks follow 1000 ms later.
 */
export function useReview(record: StateRecord<ReviewState & { loading: boolean; error: boolean }>, options: ReviewOptions): ReviewActions {
  const reviewing = useSingleFlight();
  // The press reads the options of the latest render.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  return useMemo<ReviewActions>(() => {
    const set = (patch: Partial<ReviewState>) => record.setState(patch);
    const _onReviewAsync = () =>
      reviewing.run(async () => {
        const o = optionsRef.current;
        const { content, rating } = record.state;
        const { code, type } = o.subject();
        const problem = reviewProblem({ code, content, rating }, o.codeLabel);
        if (problem !== null) return showMessage(problem);
        await runCall({
          screen: record,
          ...sendReview({ code, content, rating, type }),
          // What the shop wrote stays in the open modal: a toast, and it can send again.
          failure: 'errorToast',
          clearLoading: false,
          refusal: fieldAlert(o.fields),
          onSuccess: () => {
            set({ content: '', rating: 0, review_modal: false });
            o.onSent?.();
            afterDelay(record, REVIEW_THANKS_DELAY_MS, () => showMessage(REVIEW_THANKS));
          },
        });
      });
    return {
      _onShowReview: () => set({ review_modal: true }),
      _onCloseReview: () => set({ review_modal: false }),
      _onRating: (rating: number) => set({ rating }),
      _onContent: (content: string) => set({ content }),
      _onReviewAsync,
      _onSendReview: () => void _onReviewAsync(),
    };
  }, [record, reviewing]);
}
