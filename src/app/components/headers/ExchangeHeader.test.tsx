/*
 * Presses Logout in the exchange header and checks that both fake stores end up empty and that the
 * exchangeLogin route is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEVICE_TOKEN_KEY } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStore, secureStoreFake } from '@/platform/secureStore/fake';

import { ExchangeHeader } from './ExchangeHeader';

/**
 * Jest hoists the mock factory above the imports and lets it use an outer variable only if its
 * name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

beforeEach(() => {
  mockNavigate.mockReset();
  keyValueFake.reset();
  secureStoreFake.reset();
});

describe('logout', () => {
  it('the exchange header removes the device credential before opening sign-in', async () => {
    // Seeded in both stores, so a removal that misses one shows up.
    keyValueFake.seed({ [DEVICE_TOKEN_KEY]: 'device-token' });
    await secureStore.setItem(DEVICE_TOKEN_KEY, 'device-token');
    render(<ExchangeHeader />);
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    expect(keyValueFake.dump()).toEqual({});
    expect(secureStoreFake.dump()).toEqual({});
    expect(mockNavigate).toHaveBeenCalledWith('exchangeLogin');
  });
});
