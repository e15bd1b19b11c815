/*
 * Checks the code box alone, with mocks for its callbacks, and the empty-code check that belongs
 * before sending.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alertStore } from '@/platform/alert';

import { OTP_EMPTY, OtpModal, otpTyped } from './OtpModal';

describe('OtpModal', () => {
  it('shows the server text, takes the typed code and confirms', () => {
    const onChangeOtp = jest.fn();
    const onConfirm = jest.fn();
    render(<OtpModal visible message="Mã OTP đã gửi tới 0912***678" otp="12" onChangeOtp={onChangeOtp} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.getByText('Mã OTP đã gửi tới 0912***678')).toBeTruthy();
    // The box draws its header with `closeButton` false, so no such button may be found.
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    expect(onChangeOtp).toHaveBeenCalledWith('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Xác Thực' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('alerts on an empty code and lets a typed one through', () => {
    expect(otpTyped('')).toBe(false);
    // Expects exactly one alert in the store, so nothing run earlier may leave one there.
    expect(alertStore.get().map((a) => a.message)).toEqual([OTP_EMPTY]);
    // The check compares text, not a number, so "0" counts as typed.
    expect(otpTyped('0')).toBe(true);
  });
});
