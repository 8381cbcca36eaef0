/*
 * Renders the QR scanner frame and the error window on their own and checks what each hands back
 * to its host through callbacks. No store or navigation is needed: visibility is a plain prop, and
 * closing shows up as a call on a `jest.fn()`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { ErrorComponet, errorComponetTestIDs } from './ErrorComponet';
import { QRScannerComponent, qrScannerTestIDs } from './QRScannerComponent';

describe('QRScannerComponent', () => {
  test('the back arrow only closes the host window, once', () => {
    const setModalVisible = jest.fn();
    render(<QRScannerComponent setModalVisible={setModalVisible} />);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(screen.getByText('Position the QR code within the frame')).toBeTruthy();
    expect(screen.getByText('Align QR code to scan automatically')).toBeTruthy();
    fireEvent.press(screen.getByTestId(qrScannerTestIDs.back));
    // Comparing the whole call list checks the argument and the count together: a second call, or
    // one with `true`, fails here.
    expect(setModalVisible.mock.calls).toEqual([[false]]);
  });
});

describe('ErrorComponet', () => {
  // React Native's `Modal` reports the Android back button through `onRequestClose`. There is no
  // element to press for that, so the second case calls the prop itself.
  test.each([
    ['"OK"', () => fireEvent.press(screen.getByTestId(errorComponetTestIDs.ok))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s calls onClose', (_how, close) => {
    const onClose = jest.fn();
    render(<ErrorComponet isVisible onClose={onClose} message="Bad code" />);
    expect(screen.getByTestId(errorComponetTestIDs.message)).toHaveTextContent('Bad code');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an empty message leaves the sign and "OK" alone; hidden shows nothing', () => {
    const { rerender } = render(<ErrorComponet isVisible onClose={() => {}} message="" />);
    expect(screen.queryByTestId(errorComponetTestIDs.message)).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
    rerender(<ErrorComponet isVisible={false} onClose={() => {}} message="x" />);
    expect(screen.queryByText('OK')).toBeNull();
  });
});
