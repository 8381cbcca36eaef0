import React, { useState, useSyncExternalStore } from 'react';

import {
  type DialogState,
  type InfoDialogButton,
  infoDialogTestIDs as testIDs,
} from './infoDialogShared';

export type { InfoDialogButton };

/**
 * The arbitrary-precision decimal arithmetic begins each error text with this. Callers often
 * show a caught error's text as the title, and such a text means the user typed a value the
 * arithmetic rejects.
 */
export const DECIMAL_ERROR_PREFIX = '[DecimalError] ';
const INVALID_VALUE_TITLE = 'Invalid value';
const DEFAULT_TITLE = 'Informatoin';

let state: DialogState = {
  visible: false,
  type: 'info',
  title: '',
  message: '',
  buttons: [],
  generation: 0,
};
const listeners = new Set<() => void>();

function setState(next: Partial<DialogState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close() {
  if (!state.visible) return;
  const { onClose } = state;
  setState({ visible: false, onClose: undefined });
  onClose?.();
}

function titleText(title: unknown): string {
  if (title === undefined || title === null || title === '') return DEFAULT_TITLE;
  if (typeof title !== 'string') return String(title);
  return title.includes(DECIMAL_ERROR_PREFIX) ? INVALID_VALUE_TITLE : title;
}

/**
 * Opens the app's one dialog, or replaces what it shows when it is already open. A message
 * always comes with a single "OK"; callers that need their own buttons pass a list instead.
 * Returns at once; what a tap does is carried by the buttons.
 */
function show(
  type?: string,
  title?: string,
  messageOrButtons?: string | InfoDialogButton[],
  onClose?: () => void,
) {
  const replaced = state.visible ? state.onClose : undefined;
  let message = '';
  let buttons: InfoDialogButton[] = [{ text: 'OK', style: 'primary', onPress: close }];
  if (typeof messageOrButtons === 'string') {
    message = messageOrButtons;
  } else if (Array.isArray(messageOrButtons)) {
    buttons = messageOrButtons;
  }
  // Held in module state, so a call made before the host mounts shows once it does.
  setState({
    visible: true,
    type: typeof type === 'string' && type !== '' ? type : 'info',
    title: titleText(title),
    message,
    buttons,
    generation: state.generation + 1,
    onClose,
  });
  replaced?.();
}

function pressButton(button: InfoDialogButton, generation: number) {
  try {
    button.onPress?.();
  } finally {
    // An action that opens the next dialog itself must not have that dialog closed under it.
    if (state.generation === generation) close();
  }
}

// The dialog's view (its modal layer, card and animation) is evaluated when the first dialog
// shows, not before the first screen; once shown it stays mounted, so that it can fade out.
function viewModule(): typeof import('./InfoDialogView') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./InfoDialogView');
}

function CustomInfoProviderHost() {
  const dialog = useSyncExternalStore(subscribe, () => state);
  const [shown, setShown] = useState(dialog.visible);
  if (dialog.visible && !shown) setShown(true);
  if (!dialog.visible && !shown) return null;
  const { InfoDialogView } = viewModule();
  return <InfoDialogView dialog={dialog} onClose={close} onButton={pressButton} />;
}

export const CustomInfoProvider = Object.assign(CustomInfoProviderHost, { show, testIDs });
