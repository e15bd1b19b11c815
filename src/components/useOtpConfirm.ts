import { useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { fieldToast, runCall, type Endpoint } from '@/api/call';
import { firstFieldError } from '@/api/fieldErrors';
import { useSingleFlight } from '@/api/useSingleFlight';
import { showMessage } from '@/platform/alert';
import { afterDelay, type StateRecord } from '@/state/useStateRecord';

import { otpTyped } from './OtpModal';

/** The code box's keys in the host screen's own state record. */
export interface OtpState {
  /** The box is open. */
  otp_modal: boolean;
  /** The code as typed. */
  otp: string;
  /** The server's text about the code it sent, shown in the box. */
  message: string;
  loading: boolean;
  error: boolean;
}

/** A wrong code: its message under this field, the box stays for another try. */
export const OTP_WRONG_FIELDS = ['otp'] as const;
/**
 * A code that can no longer be confirmed (expired, used, or voided by too
 * many wrong tries): its message under this field, the box closes.
 */
export const OTP_VOID_FIELDS = ['otp_expired'] as const;

/** The screen's follow-up (its success alert) comes this long after the box closed on an accepted code. */
export const OTP_FOLLOW_UP_MS = 1000;

export interface OtpConfirmOptions<S> {
  /** The confirmation of the code typed, for the screen as it stands. */
  confirm: (state: S) => Endpoint<unknown>;
  /** At once when the code was accepted, the box closed: what the screen does then (a change announced, a reload). */
  onAccepted?: () => void;
  /** `OTP_FOLLOW_UP_MS` after the box closed on an accepted code (the screen's success alert). */
  followUp: () => void;
}

export interface OtpConfirm<S> {
  /** Opens the box with the server's text; `patch` goes in the same state change (the code emptied, the record it is for). */
  open(message: string, patch?: Partial<S>): void;
  _onChangeOtp(otp: string): void;
  /** "Xác Thực", or Enter in the code field: one request at a time. */
  _sendOTPAsync(): Promise<void>;
  /** "Hủy", the back button, Escape: the box closes, the form stays as it was. */
  _onCancelOtp(): void;
}

/**
 * The confirmation of a one-time code sent to the shop's phone, over the host
 * screen's record: an empty code is refused before anything is sent; a wrong
 * one shows the server's message as a long toast and keeps the box with the
 * code typed; a code the server says is void closes the box with its message;
 * an accepted one closes it, runs `onAccepted`, and `followUp` a second later.
 * A failed request keeps the box with a toast, and the next press sends again.
 */
export function useOtpConfirm<S extends OtpState>(record: StateRecord<S>, options: OtpConfirmOptions<S>): OtpConfirm<S> {
  const confirming = useSingleFlight();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  return useMemo<OtpConfirm<S>>(() => {
    const setState = (patch: Partial<OtpState>) => record.setState(patch as Partial<S>);
    return {
      open(message, patch) {
        record.setState({ ...patch, message, otp_modal: true } as Partial<S>);
      },
      _onChangeOtp(otp) {
        setState({ otp });
      },
      _sendOTPAsync: () =>
        confirming.run(async () => {
          Keyboard.dismiss();
          const state = record.state;
          if (!otpTyped(state.otp)) return;
          const o = latest.current;
          await runCall({
            screen: record as unknown as StateRecord<OtpState>,
            ...o.confirm(state),
            failure: 'errorToast',
            refusal: fieldToast(OTP_WRONG_FIELDS),
            onSuccess: () => {
              setState({ otp_modal: false });
              o.onAccepted?.();
              afterDelay(record, OTP_FOLLOW_UP_MS, () => latest.current.followUp());
            },
            onError: (envelope) => {
              const voided = firstFieldError(envelope.errors, OTP_VOID_FIELDS);
              if (voided === null) return;
              setState({ otp_modal: false });
              showMessage(voided);
            },
          });
        }),
      _onCancelOtp() {
        setState({ otp_modal: false });
      },
    };
  }, [record, confirming]);
}
