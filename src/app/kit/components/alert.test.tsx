/*
 * Calls the notice functions and reads back what the snackbar and toast fakes recorded. The
 * snackbar cases compare the whole list of shown notices, so a second notice would fail them too.
 * Both fakes keep their records between calls and are reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { snackbarFake } from '@/platform/snackbar/fake';
import { toastFake, useToast } from '@/platform/toast/fake';

import { alert, ShowErrotoast, Showsuccesstoast, ShowToast } from './alert';

beforeEach(() => {
  snackbarFake.reset();
  toastFake.reset();
});

describe('alert', () => {
  // The type is matched by exact case: "Error" misses the "error" key and gets the fallback, which
  // is red as well but short instead of long. Misspelt types land on the same fallback.
  it.each([
    ['success', '#4CA6EA', 'short'],
    ['Success', 'green', 'short'],
    ['error', 'red', 'long'],
    ['Error', 'red', 'short'],
    ['info', 'red', 'short'],
    ['warning', 'red', 'short'],
    ['sucess', 'red', 'short'],
    ['errro', 'red', 'short'],
  ])('type %j shows one %s snackbar of the %s length', (type, backgroundColor, length) => {
    alert(type, 'Copied');
    expect(snackbarFake.shown()).toEqual([{ text: 'Copied', backgroundColor, length }]);
  });

  it.each<[string, unknown, string]>([
    ['an error', new TypeError('Network request failed'), 'TypeError: Network request failed'],
    ['a number', 42, '42'],
  ])('shows %s in its text form', (_case, value, text) => {
    alert('error', value);
    expect(snackbarFake.last()?.text).toBe(text);
  });
});

describe('exchange notices', () => {
  it.each([
    [ShowErrotoast, 'red'],
    [Showsuccesstoast, 'green'],
  ])('%p shows a short snackbar in %s', (fn, backgroundColor) => {
    // Neither function reads its first argument, so an empty object will do for the toast.
    fn({}, new Error('Invalid code'));
    expect(snackbarFake.shown()).toEqual([
      { text: 'Error: Invalid code', backgroundColor, length: 'short' },
    ]);
  });

  it('ShowToast asks the toast service for a green box at the top holding the content', () => {
    ShowToast(useToast(), 'Order placed');
    const [shown] = toastFake.shown();
    expect(shown.placement).toBe('top');
    // The toast request carries a render function, not an element, so the test calls it to get a
    // tree it can query.
    render(<>{shown.render()}</>);
    expect(screen.getByText('Order placed')).toBeTruthy();
    expect(StyleSheet.flatten(screen.root.props.style).backgroundColor).toBe('#10b981');
  });
});
