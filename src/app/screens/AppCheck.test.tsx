/*
 * Renders the notice screen with different route params and checks which notice appears, then that
 * its one button leaves the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { APP_CHECK_NOTICES, AppCheck } from './AppCheck';

describe('AppCheck', () => {
  afterEach(() => jest.restoreAllMocks());

  // Missing params, an empty object and 0 all lead to the first notice; only 1 selects the second.
  it.each([
    { params: undefined, notice: APP_CHECK_NOTICES[0] },
    { params: {}, notice: APP_CHECK_NOTICES[0] },
    { params: { info: 0 }, notice: APP_CHECK_NOTICES[0] },
    { params: { info: 1 }, notice: APP_CHECK_NOTICES[1] },
  ])('with params $params shows "$notice.heading"', ({ params, notice }) => {
    render(<AppCheck route={{ params }} />);
    expect(screen.getByText(notice.heading)).toBeTruthy();
    expect(screen.getByText(notice.text)).toBeTruthy();
  });

  it('closes the app from "Okay"', () => {
    // Replaced so that the press is merely counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<AppCheck />);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
