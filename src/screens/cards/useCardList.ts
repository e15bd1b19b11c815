/*
 * Loads the shop's cards and runs the two-step change of the primary card. A confirmed alert sends
 * the request; if the answer says a code was sent, the OTP modal opens with the card's code kept
 * in the record. Confirming sends that card code with the typed OTP, and acceptance announces a
 * change of 'cards', which reloads the list. Paging, the OTP modal and the request all work on the
 * one record behind `self`.
 */
import { useMemo } from 'react';

import { fieldAlert, runCall } from '@/api/call';
import { cardList, confirmPrimaryCard, makePrimaryCard, PRIMARY_FIELDS, type BankCard } from '@/api/cards';
import { useSingleFlight } from '@/api/useSingleFlight';
import { announceChange } from '@/app/changes';
import { navigateTo } from '@/app/navigation';
import { OTP_FOLLOW_UP_MS, useOtpConfirm, type OtpState } from '@/components/useOtpConfirm';
import { initialPaging, usePagedList, wholeListPage, type PagingState } from '@/paging/usePagedList';
import { showAlert, showMessage } from '@/platform';
import { useStateRecord } from '@/state/useStateRecord';

export const EMPTY_CARDS_TEXT = 'Chưa có Thẻ Ngân Hàng nào@';
export const ADD_CARD_TEXT = 'Thêm Thẻ';
export const PRIMARY_CHANGED_TEXT = 'Đổi Thẻ Chính thành công.';
export const PRIMARY_WARNING = 'Tiền Đối Soát sẽ được chuyển đến Thẻ này, hãy chắc chắn để tránh nhầm lẫn gây sự cố đáng tiếc.';
/** The success alert follows the accepted code by this long. */
export const SUCCESS_ALERT_DELAY_MS = OTP_FOLLOW_UP_MS;

export const primaryQuestion = (code: string) => `Bạn có chắc muốn chuyển Thẻ ${code} làm Thẻ Chính?`;

export interface CardListState extends PagingState, OtpState {
  cards: BankCard[];
  loading: boolean;
  fetching: boolean;
  error: boolean;
  /** The card being made primary. */
  code: string;
}

/**
 * A function, so each call builds a fresh cards array. The loading, fetching and error flags come
 * from initialPaging.
 */
const initialState = (): CardListState => ({
  ...initialPaging(),
  cards: [],
  code: '',
  otp: '',
  otp_modal: false,
  message: '',
});

/** The card list's state record and operations. */
export function useCardList() {
  const [state, , self] = useStateRecord<CardListState>(initialState);
  // One request per "Xác Nhận".
  const asking = useSingleFlight();

  const paging = usePagedList({
    record: self,
    listKey: 'cards',
    failure: 'errorView',
    request: () => cardList().request(),
    // The whole list comes in one answer, whatever its status.
    pageOf: wholeListPage((envelope) => cardList().read(envelope)),
    reloadOn: 'cards',
  });

  const confirm = useOtpConfirm(self, {
    // Both values come from the record. openOtp put `code` there, so the OTP confirms the card
    // that was asked about.
    confirm: ({ code, otp }) => confirmPrimaryCard(code, otp),
    // The list shows the new primary card (it reloads at once, being in front).
    onAccepted: () => announceChange('cards'),
    followUp: () => showMessage(PRIMARY_CHANGED_TEXT),
  });
  // Taken out so that the memo below depends on this function alone, not on the whole confirm
  // object.
  const { open: openOtp } = confirm;

  const actions = useMemo(() => {
    const _changePrimaryCardAsync = (code: string) =>
      asking.run(() =>
        runCall({
          screen: self,
          ...makePrimaryCard(code),
          failure: 'errorView',
          refusal: fieldAlert(PRIMARY_FIELDS),
          // Three outcomes: a sent code opens the modal, an unsent one with a message shows that
          // message, and an unsent one with an empty message shows nothing.
          onSuccess: (notice) => {
            // Each request starts with an empty code.
            if (notice.sent) openOtp(notice.message, { code, otp: '' });
            else if (notice.message !== '') showMessage(notice.message);
          },
        }),
      );

    // Only "Xác Nhận" has a handler, so "Tôi Nhầm" closes the question without a request.
    const _onMakePrimary = (card: BankCard) =>
      showAlert(primaryQuestion(card.code), PRIMARY_WARNING, [
        { text: 'Tôi Nhầm', style: 'cancel' },
        { text: 'Xác Nhận', onPress: () => void _changePrimaryCardAsync(card.code) },
      ]);

    const _onAddCard = () => navigateTo('CardCreate');

    // _onGoBack reloads the list; it does not navigate.
    return { _onGoBack: paging.reload, _onRefresh: paging.refresh, _changePrimaryCardAsync, _onMakePrimary, _onAddCard };
  }, [self, asking, paging, openOtp]);

  return { state, paging, actions, confirm };
}

export type CardListActions = ReturnType<typeof useCardList>['actions'];
