/*
 * Shows an over-long alert through the real host and checks that its message scrolls while the
 * button stays reachable.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { showMessage } from './alert';
import { OverlayHost } from './OverlayHost';

describe('alerts', () => {
  it('scroll a long server message inside a box that fits the window, with "OK" outside the scrolling part', () => {
    const onOk = jest.fn();
    const message = 'Đơn hàng không hợp lệ. '.repeat(140);
    let windowHeight = 0;
    // Hooks work only inside a component, so this wrapper records the window height that the host
    // sees too.
    function Probe() {
      windowHeight = useWindowDimensions().height;
      return <OverlayHost />;
    }
    render(<Probe />);
    // `act` applies the redraw caused by the store change before the queries run.
    act(() => showMessage(message, onOk));

    const box = screen.getByTestId('alert-box');
    expect(StyleSheet.flatten(box.props.style).maxHeight).toBeLessThanOrEqual(windowHeight);
    const scroll = screen.getByTestId('alert-message');
    expect(scroll.type).toBe('RCTScrollView');
    expect(within(scroll).getByText(message)).toBeOnTheScreen();
    const ok = within(box).getByRole('button', { name: 'OK' });
    // "OK" is in the box but not in the scroll view, so no message length can push it out of
    // reach.
    expect(within(scroll).queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });
});
