/*
 * Renders the details screen with a fake navigation object and a spy opener, and checks both ends
 * of its mount effect: an accepted address reaches the opener, a refused one raises a dialog, and
 * either way the screen goes back exactly once. The dialog host is mounted beside the screen so
 * that its text can be queried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { TxDetails } from './TxDetails';

/**
 * Typed unknown so that a case can pass a number. With undefined the route has no params at all,
 * which exercises the screen's optional chaining.
 */
function setup(userKycUrl: unknown) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const showWebView = jest.fn();
  render(
    <>
      <TxDetails
        navigation={navigation}
        route={{ params: userKycUrl === undefined ? undefined : { userKycUrl } }}
        showWebView={showWebView}
      />
      <CustomInfoProvider />
    </>,
  );
  return { navigation, showWebView };
}

describe('TxDetails', () => {
  afterEach(() => {
    // Leave the dialog host closed for the next case.
    const ok = screen.queryByRole('button', { name: 'OK' });
    // The accepted case shows no dialog, so the button may be absent here.
    if (ok) fireEvent.press(ok);
  });

  it('hands a secure address to the floating web view and leaves', () => {
    const { navigation, showWebView } = setup('https://kyc.example/session?id=7');
    expect(showWebView).toHaveBeenCalledWith('https://kyc.example/session?id=7');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('invalid url')).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file address', 'file:///data/data/app/files/wallet'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a plain http address', 'http://kyc.example/session'],
    ['text that is no address', 'kyc.example/session'],
    ['a non-text value', 42],
  ])('refuses %s: goes back once and shows "invalid url"', (_case, address) => {
    const { navigation, showWebView } = setup(address);
    // Refusal has to come before the opener is called, not after it.
    expect(showWebView).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('invalid url')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});
