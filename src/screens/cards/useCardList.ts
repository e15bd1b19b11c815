import { useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { fieldAlert, runCall } from '@/api/call';
import { cardList, confirmPrimaryCard, makePrimaryCard, OTP_FIELDS, PRIMARY_FIELDS, type BankCard } from '@/api/cards';
import { firstFieldError } from '@/api/fieldErrors';
import { useSingleFlight } from '@/api/useSingleFlight';
import { navigateTo } from '@/app/navigation';
import { useChangeReload } from '@/app/changes';
import { otpTyped } from '@/components/OtpModal';
import { showAlert, showLongToast, showMessage } from '@/platform';
import { afterDelay, useStateRecord } from '@/state/useStateRecord';

export const EMPTY_CARDS_TEXT = 'Chưa có Thẻ Ngân Hàng nào@';
export const ADD_CARD_TEXT = 'Thêm Thẻ';
export const PRIMARY_CHANGED_TEXT = 'Đổi Thẻ Chính thành công.';
export const PRIMARY_WARNING = 'Tiền Đối Soát sẽ được chuyển đến Thẻ này, hãy chắc chắn để tránh nhầm lẫn gây sự cố đáng tiếc.';
/** The success alert follows the accepted code by this long. */
export const SUCCESS_ALERT_DELAY_MS = 1000;

export const primaryQuestion = (code: string) => `Bạn có chắc muốn chuyển Thẻ ${code} làm Thẻ Chính?`;

export interface CardListState {
  cards: BankCard[];
  loading: boolean;
  fetching: boolean;
  error: boolean;
  /** The card being made primary. */
  code: string;
  otp: string;
  otp_modal: boolean;
  /** The server's text shown in the code box. */
  message: string;
}

const initialState = (): CardListState => ({
  cards: [],
  loading: true,
  fetching: false,
  error: false,
  code: '',
  otp: '',
  otp_modal: false,
  message: '',
});

/** The card list's state record and operations. */
export function useCardList() {
  const [state, setState, self] = useStateRecord<CardListState>(initialState);
  // One confirmation per press of "Xác Thực", one request per "Xác Nhận".
  const confirming = useSingleFlight();
  const asking = useSingleFlight();

  const actions = useMemo(() => {
    const _loadCardsAsync = () =>
      runCall({
        screen: self,
        ...cardList(),
        failure: 'errorView',
        anyStatus: true,
        onSuccess: (cards) => setState({ cards, loading: false, fetching: false, error: false }),
      });

    const _onGoBack = () => {
      setState({ loading: true });
      void _loadCardsAsync();
    };

    const _onRefresh = () => {
      setState({ fetching: true });
      void _loadCardsAsync();
    };

    const _changePrimaryCardAsync = (code: string) =>
      asking.run(() =>
        runCall({
          screen: self,
          ...makePrimaryCard(code),
          failure: 'errorView',
          refusal: fieldAlert(PRIMARY_FIELDS),
          onSuccess: (notice) => {
            if (notice.sent) setState({ code, otp: '', message: notice.message, otp_modal: true });
            else if (notice.message !== '') showMessage(notice.message);
          },
        }),
      );

    const _onMakePrimary = (card: BankCard) =>
      showAlert(primaryQuestion(card.code), PRIMARY_WARNING, [
        { text: 'Tôi Nhầm', style: 'cancel' },
        { text: 'Xác Nhận', onPress: () => void _changePrimaryCardAsync(card.code) },
      ]);

    const _onChangeOtp = (otp: string) => setState({ otp });

    const _sendOTPAsync = () =>
      confirming.run(async () => {
        Keyboard.dismiss();
        const { code, otp } = self.state;
        if (!otpTyped(otp)) return;
        await runCall({
          screen: self,
          ...confirmPrimaryCard(code, otp),
          // A failed request keeps the box and the code typed: a toast, and the next press sends again.
          failure: 'errorToast',
          onSuccess: () => {
            setState({ otp_modal: false });
            _onGoBack();
            afterDelay(self, SUCCESS_ALERT_DELAY_MS, () => showMessage(PRIMARY_CHANGED_TEXT));
          },
          onError: (envelope) => {
            const message = firstFieldError(envelope.errors, OTP_FIELDS);
            if (message !== null) showLongToast(message);
          },
        });
      });

    const _onAddCard = () => navigateTo('CardCreate');

    return { _loadCardsAsync, _onGoBack, _onRefresh, _changePrimaryCardAsync, _onMakePrimary, _onChangeOtp, _sendOTPAsync, _onAddCard };
  }, [self, setState, confirming, asking]);

  useChangeReload('cards', actions._onGoBack);

  useEffect(() => {
    void actions._loadCardsAsync();
  }, [actions]);

  return { state, actions };
}

export type CardListActions = ReturnType<typeof useCardList>['actions'];
