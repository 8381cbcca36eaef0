/*
 * Renders the sheet open with each way of choosing the backdrop's test id, then finds the backdrop
 * by its "Close" label, since the id itself is what varies. Pressing it must call onClose once,
 * with or without the keyboard-avoiding wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SlideUpSheet } from './SlideUpSheet';

describe('SlideUpSheet', () => {
  test.each([
    ['named after the sheet', undefined, false, 'sheet-backdrop'],
    ['given its own id', 'own-backdrop', false, 'own-backdrop'],
    ['without an id', null, false, undefined],
    ['of a keyboard-aware sheet', undefined, true, 'sheet-backdrop'],
  ])('the backdrop %s closes the sheet', (_case, backdropTestID, avoidKeyboard, expectedID) => {
    const onClose = jest.fn();
    render(
      <SlideUpSheet
        visible
        label="Sheet"
        onClose={onClose}
        backgroundColor="#fff"
        testID="sheet"
        backdropTestID={backdropTestID}
        avoidKeyboard={avoidKeyboard}
      >
        <Text>Body</Text>
      </SlideUpSheet>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    const backdrop = screen.getByLabelText('Close');
    // Undefined and null part ways here: undefined derives "sheet-backdrop" from the sheet's id,
    // while null ends as no id.
    expect(backdrop.props.testID).toBe(expectedID);
    fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
