/*
 * Drives the app's dialog through its static show call and inspects what the mounted host draws:
 * title, glyph, button order, colours and the ways of closing. The open dialog outlives a single
 * render because it is app-wide state, so each case begins by mounting a host and closing whatever
 * is left. Small helpers wrap the calls in act and read styles and labels back from the rendered
 * tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import {
  CustomInfoProvider,
  DECIMAL_ERROR_PREFIX,
  type InfoDialogButton,
} from './CustomInfoProvider';
import { Icon } from './Icon';

const ids = CustomInfoProvider.testIDs;

/**
 * The act wrapper flushes the host's state update, so a test can query the dialog on the next
 * line.
 */
function show(...args: Parameters<typeof CustomInfoProvider.show>) {
  act(() => CustomInfoProvider.show(...args));
}

/**
 * Gives the labels in drawn order, which can differ from the caller's order, and an empty list
 * when there is no button row.
 */
function buttonLabels() {
  const row = screen.queryByTestId(ids.buttons);
  if (!row) return [];
  return within(row)
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.*/).props.children as string);
}

/**
 * The index follows the list given to show, not the drawn order. With three buttons the first one
 * is drawn at the bottom, yet its index is still 0.
 */
function buttonStyle(index: number) {
  return StyleSheet.flatten(screen.getByTestId(ids.button(index)).props.style);
}

function labelColor(index: number) {
  const label = within(screen.getByTestId(ids.button(index))).getByText(/.*/);
  return StyleSheet.flatten(label.props.style).color;
}

/**
 * React Native's Modal reports the Android back button as requestClose, so firing that event
 * stands for a press on back.
 */
function pressBack() {
  act(() => {
    fireEvent(screen.getByTestId(ids.modal), 'requestClose');
  });
}

beforeEach(() => {
  render(<CustomInfoProvider />);
  // The dialog is app-wide state; start every case with it closed.
  if (screen.queryByTestId(ids.card)) pressBack();
});

describe('CustomInfoProvider.show', () => {
  it('is hidden until shown', () => {
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('shows a dialog asked for before the host was drawn once it is', () => {
    // Removes the host that beforeEach mounted, so the next call happens with none on screen. That
    // call skips the act helper because there is no component to update.
    screen.unmount();
    CustomInfoProvider.show('warning', 'Early', 'Asked for at start.');
    render(<CustomInfoProvider />);
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Early');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('gives a message exactly one primary "OK" that closes the dialog', () => {
    show('error', 'Opps!', 'Transaction failed try again.');
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Opps!');
    expect(screen.getByTestId(ids.message)).toHaveTextContent('Transaction failed try again.');
    expect(buttonLabels()).toEqual(['OK']);
    expect(buttonStyle(0).backgroundColor).toBe('#3b82f6');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('with a type alone shows the info look titled "Informatoin" and one "OK"', () => {
    // The single argument is taken as the type, not as the title. It matches no known type, so the
    // dialog falls back to the info look and a default title.
    show('Hold on!');
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Informatoin');
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('information-circle');
    expect(screen.queryByTestId(ids.message)).toBeNull();
    expect(buttonLabels()).toEqual(['OK']);
  });

  // The match is exact and case-sensitive: "error" gets the red close glyph, while "Error" counts
  // as unknown and falls back to the info look.
  it.each([
    ['info', 'information-circle', '#3b82f6'],
    ['success', 'checkmark-circle', '#10b981'],
    ['warning', 'warning', '#f59e0b'],
    ['error', 'close-circle', '#ef4444'],
    ['Error', 'information-circle', '#3b82f6'],
    ['', 'information-circle', '#3b82f6'],
  ])('type %j draws %s in %s', (type, glyph, color) => {
    show(type, 'Token already added.');
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props.name).toBe(glyph);
    expect(icon.props.color).toBe(color);
  });

  it('turns a decimal-arithmetic error in the title into "Invalid value" but leaves the message', () => {
    const raw = `${DECIMAL_ERROR_PREFIX}Invalid argument: abc`;
    show('error', raw);
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Invalid value');
    // Here the raw text is the message and the title is ordinary, so neither is rewritten.
    show('error', 'Opps!', raw);
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Opps!');
    expect(screen.getByTestId(ids.message)).toHaveTextContent(raw);
  });

  it('draws an outlined cancel on the left and a neutral action on the right', () => {
    const yes = jest.fn();
    show('Hold on!', 'Are you sure you want to exit?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ]);
    // Two buttons share a row in the order given; the stacked, reversed layout appears with three.
    expect(buttonLabels()).toEqual(['Cancel', 'Yes']);
    expect(StyleSheet.flatten(screen.getByTestId(ids.buttons).props.style)).toMatchObject({
      flexDirection: 'row',
      gap: 12,
    });
    expect(buttonStyle(0)).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1.5,
      borderColor: '#374151',
    });
    expect(labelColor(0)).toBe('#9ca3af');
    expect(buttonStyle(1).backgroundColor).toBe('#1f2937');
    expect(labelColor(1)).toBe('#d1d5db');

    // A press both runs the action once and closes the dialog, so actions need not close it
    // themselves.
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('"Cancel" only closes', () => {
    const yes = jest.fn();
    show('info', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: yes },
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('stacks three buttons with the first at the bottom and drops a fourth', () => {
    // Four go in and the first three are kept. They are then drawn in reverse, which gives Three,
    // Two, One.
    show('info', 'Pick', [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }, { text: 'Four' }]);
    expect(buttonLabels()).toEqual(['Three', 'Two', 'One']);
    expect(screen.queryByText('Four')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId(ids.buttons).props.style).flexDirection).toBe(
      'column',
    );
  });

  // An unstyled button's colour depends on how many there are: alone it becomes the blue primary,
  // but beside others it is neutral, as C is in the last case.
  it.each<[string, InfoDialogButton[], string[]]>([
    ['a single unstyled button is primary', [{ text: 'Go' }], ['#3b82f6']],
    ['a single cancel is an outline', [{ text: 'Close', style: 'cancel' }], ['transparent']],
    [
      'destructive wins, primary stays primary, the rest are neutral',
      [{ text: 'A', style: 'destructive' }, { text: 'B', style: 'primary' }, { text: 'C' }],
      ['#ef4444', '#3b82f6', '#1f2937'],
    ],
  ])('colours: %s', (_case, buttons, backgrounds) => {
    show('info', 'Colours', buttons);
    backgrounds.forEach((bg, i) => expect(buttonStyle(i).backgroundColor).toBe(bg));
  });

  it('with an empty list shows no buttons, and only back closes it', () => {
    // An explicit empty list differs from leaving the argument out, which gives the default "OK".
    show('info', 'Working', []);
    expect(screen.queryByTestId(ids.buttons)).toBeNull();
    // A press on the card must not count as a dismissal, so the dialog has to be there still
    // afterwards.
    fireEvent.press(screen.getByTestId(ids.card));
    expect(screen.getByTestId(ids.card)).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('closes on back without running any action', () => {
    const action = jest.fn();
    show('info', 'Sure?', [{ text: 'Yes', onPress: action }]);
    pressBack();
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ids.card)).toBeNull();
  });

  it('replaces an open dialog in place without animating again; old actions never run', () => {
    // The spy still calls through, so the opening animation runs as usual while its calls are
    // counted.
    const spring = jest.spyOn(Animated, 'spring');
    const first = jest.fn();
    const second = jest.fn();
    show('warning', 'First', [{ text: 'Do first', onPress: first }]);
    show('success', 'Second', [{ text: 'Do second', onPress: second }]);
    // Two shows but one spring: the second found the dialog open and only swapped its content.
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, tension: 50, friction: 7 });
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Second');
    expect(screen.queryByText('Do first')).toBeNull();

    fireEvent.press(screen.getByText('Do second'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    spring.mockRestore();
  });

  it('keeps a dialog that a button action opened itself', () => {
    // Closing after a press must not wipe out a dialog the action has just opened, or a follow-up
    // message like this one would vanish at once.
    show('info', 'Bridge?', [
      { text: 'Yes', onPress: () => CustomInfoProvider.show('success', 'Bridge Successfull.') },
    ]);
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Bridge Successfull.');
  });
});

describe('the close callback', () => {
  // Being replaced counts as an ending too: in the third case nobody dismisses "Done", yet its
  // callback runs when "Next" takes over.
  test.each([
    ['its button', () => void fireEvent.press(screen.getByTestId(ids.button(0)))],
    ['the back button', pressBack],
    ['the next dialog', () => show('info', 'Next')],
  ])('runs once when the dialog goes by %s', (_how, closeIt) => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    show('success', 'Done', [{ text: 'Okay', onPress }], onClose);
    act(() => closeIt());
    expect(onClose).toHaveBeenCalledTimes(1);
    // A later dialog's end is its own.
    show('info', 'Later');
    // Ends a dialog that was shown without a callback. The count staying at 1 proves that the
    // earlier callback was let go and not carried over.
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
