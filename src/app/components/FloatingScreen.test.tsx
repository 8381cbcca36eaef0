/*
 * Drives the floating web page through its modes: full page, draggable card and closed. The web
 * view is a fake that records loaded addresses and finishes loading on command, and the dialogs
 * come from the real CustomInfoProvider rendered beside the screen. The helpers at the top read or
 * press what is in that dialog, so a test reads as a chain of a control, a question and an answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { drag } from '@/app/testing/drag';
import { webViewFake } from '@/platform/webView/fake';
import { CustomInfoProvider } from '../kit/components/CustomInfoProvider';
import { FloatingScreen, floatingScreenTestIDs as ids, getTruncatedUrl } from './FloatingScreen';

const URI = 'https://kyc.example/session/42';

/**
 * The provider must be rendered too, since the screen only asks for a dialog and the provider
 * draws it. Leaving the address out, or passing undefined, uses the default URI.
 */
function setup(uri: string | undefined = URI) {
  const onClose = jest.fn();
  const view = render(
    <>
      <FloatingScreen uri={uri} visible onClose={onClose} />
      <CustomInfoProvider />
    </>,
  );
  return { onClose, view };
}

/**
 * Gives undefined instead of throwing when no dialog is open.
 */
function dialogTitle() {
  return screen.queryByTestId(CustomInfoProvider.testIDs.title)?.props.children;
}

function pressDialogButton(text: string) {
  const row = screen.getByTestId(CustomInfoProvider.testIDs.buttons);
  fireEvent.press(within(row).getByRole('button', { name: text }));
}

/**
 * Lists the button labels in drawn order, which callers compare directly for two buttons and sort
 * for three.
 */
function dialogButtons() {
  const row = screen.getByTestId(CustomInfoProvider.testIDs.buttons);
  return within(row)
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.*/).props.children as string);
}

/**
 * Raises the event that BackHandler listens for, wrapped in act because the listener changes
 * state.
 */
function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * The card's style is an array with left and top in its last entry; flattening it gives the
 * current place as plain numbers.
 */
function cardPlace() {
  const style = StyleSheet.flatten(screen.getByTestId(ids.card).props.style);
  return { x: style.left, y: style.top };
}

function minimise() {
  fireEvent.press(screen.getByTestId(ids.back));
  pressDialogButton('Yes');
}

describe('getTruncatedUrl', () => {
  const sixty = 'https://kyc.example/' + 'a'.repeat(40);
  it.each([
    ['no address', undefined, ''],
    ['60 characters', sixty, sixty],
    ['61 characters', sixty + 'b', sixty + '...'],
  ])('%s', (_case, uri, shown) => {
    expect(getTruncatedUrl(uri)).toBe(shown);
  });
});

describe('FloatingScreen', () => {
  beforeEach(() => webViewFake.reset());
  // The dialog host keeps its state between renders; leave it closed for the next case.
  afterEach(() => {
    // Both dialogs offer "Cancel", which carries no handler, so this closes the dialog without
    // calling onClose.
    if (screen.queryByTestId(CustomInfoProvider.testIDs.buttons)) pressDialogButton('Cancel');
  });

  it('draws nothing while not visible', () => {
    render(<FloatingScreen uri={URI} visible={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId(ids.overlay)).toBeNull();
    expect(webViewFake.isMounted()).toBe(false);
  });

  it('shows the page behind the loading cover until it has loaded', () => {
    setup();
    expect(webViewFake.loaded()).toEqual([URI]);
    expect(screen.getByText('Collecting Details...')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText(URI)).toBeTruthy();
    act(() => webViewFake.finishLoading());
    expect(screen.queryByText('Collecting Details...')).toBeNull();
  });

  // The cover starts out shown and goes only on onLoadEnd, so its absence means the web view
  // reports an end of loading even for an address it refuses.
  it('loads nothing from an address that is not https', () => {
    setup('javascript:alert(1)');
    expect(webViewFake.loaded()).toEqual([]);
    expect(screen.queryByText('Collecting Details...')).toBeNull();
  });

  it('asks before minimising; "Yes" shows the card and keeps the page mounted', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId(ids.back));
    expect(dialogTitle()).toBe('Do you want to minimise this screen?');
    // Three buttons stack in the host's own order.
    expect(dialogButtons().sort()).toEqual(['Cancel', 'Exit', 'Yes']);

    pressDialogButton('Yes');
    expect(screen.getByTestId(ids.card)).toBeTruthy();
    expect(screen.queryByTestId(ids.header)).toBeNull();
    expect(webViewFake.isMounted()).toBe(true);
    // Still a single entry: shrinking to the card, and growing back below, must not load the page
    // again, or the user would lose their progress in it.
    expect(webViewFake.loaded()).toEqual([URI]);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(ids.fullscreen));
    expect(screen.getByTestId(ids.header)).toBeTruthy();
    expect(screen.queryByTestId(ids.card)).toBeNull();
    expect(webViewFake.loaded()).toEqual([URI]);
  });

  it.each([
    ['"Cancel" keeps the page', 'Cancel', false],
    ['"Exit" closes the overlay', 'Exit', true],
  ])('minimise dialog: %s', (_case, button, closes) => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId(ids.back));
    pressDialogButton(button);
    // "Exit" only calls onClose. The parent here keeps visible set, which is why the header is
    // still there afterwards in both cases.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByTestId(ids.card)).toBeNull();
    expect(screen.getByTestId(ids.header)).toBeTruthy();
  });

  it('the card close control asks "Do you want to Exit?" and closes only on "Yes"', () => {
    const { onClose } = setup();
    minimise();
    fireEvent.press(screen.getByTestId(ids.close));
    expect(dialogTitle()).toBe('Do you want to Exit?');
    expect(dialogButtons()).toEqual(['Cancel', 'Yes']);
    pressDialogButton('Cancel');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.card)).toBeTruthy();

    fireEvent.press(screen.getByTestId(ids.close));
    pressDialogButton('Yes');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The same button asks two different questions, so this also checks that the listener follows
  // the change of mode.
  it('the back button asks to minimise on the full page and to exit from the card', () => {
    const { onClose } = setup();
    pressHardwareBack();
    expect(dialogTitle()).toBe('Do you want to minimise this screen?');
    pressDialogButton('Yes');

    pressHardwareBack();
    expect(dialogTitle()).toBe('Do you want to exit?');
    expect(dialogButtons()).toEqual(['Cancel', 'Yes']);
    pressDialogButton('Yes');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Hiding the screen unmounts the page, and the effect's cleanup must take its listener away;
  // otherwise a press would open a dialog for a page that is gone.
  it('stops handling the back button once hidden', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <>
        <FloatingScreen uri={URI} visible onClose={onClose} />
        <CustomInfoProvider />
      </>,
    );
    rerender(
      <>
        <FloatingScreen visible={false} onClose={onClose} />
        <CustomInfoProvider />
      </>,
    );
    pressHardwareBack();
    expect(screen.queryByTestId(CustomInfoProvider.testIDs.buttons)).toBeNull();
  });

  // Each step gives the distance from the start of its drag, not from the step before. The first
  // drag ends at 50 + 30 = 80 and 50 + 40 = 90; the second starts there and ends at 80 - 100 = -20
  // and 90 + 10 = 100. The negative x shows that the card may leave the screen's edge.
  it('drags the card from where it was last left', () => {
    setup();
    minimise();
    expect(cardPlace()).toEqual({ x: 50, y: 50 });
    drag(screen.getByTestId(ids.card), [
      { dx: 10, dy: 5 },
      { dx: 30, dy: 40 },
    ]);
    expect(cardPlace()).toEqual({ x: 80, y: 90 });
    drag(screen.getByTestId(ids.card), [{ dx: -100, dy: 10 }]);
    expect(cardPlace()).toEqual({ x: -20, y: 100 });
  });

  // Loads and minimises first so that both states differ from their start values; hiding and
  // showing again must bring back the header and the cover.
  it('starts each opening full screen behind the loading cover', () => {
    const onClose = jest.fn();
    const tree = (visible: boolean) => (
      <>
        <FloatingScreen uri={visible ? URI : undefined} visible={visible} onClose={onClose} />
        <CustomInfoProvider />
      </>
    );
    const { rerender } = render(tree(true));
    act(() => webViewFake.finishLoading());
    minimise();
    rerender(tree(false));
    rerender(tree(true));
    expect(screen.getByTestId(ids.header)).toBeTruthy();
    expect(screen.getByText('Collecting Details...')).toBeTruthy();
  });
});
