/*
 * Records plain messages and titled dialogs in two module-wide lists; a test reads them back and
 * plays the user by pressing a button of the newest dialog.
 */
import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

const shown: string[] = [];
let asked: { title: string; message: string; buttons: SystemAlertButton[] }[] = [];

export const systemAlert: SystemAlert = {
  show(message) {
    shown.push(message);
  },
  ask(title, message, buttons) {
    asked.push({ title, message, buttons });
  },
};

/** Test controls. */
export const systemAlertFake = {
  reset() {
    shown.length = 0;
    asked = [];
  },
  shown(): string[] {
    return [...shown];
  },
  /** The titled dialogs asked for, with their button texts. */
  asked(): { title: string; message: string; buttons: string[] }[] {
    // Buttons are cut down to their texts, so a test can compare the result with plain data.
    return asked.map((a) => ({ ...a, buttons: a.buttons.map((b) => b.text) }));
  },
  /** Taps a button of the last titled dialog. */
  press(text: string) {
    const last = asked[asked.length - 1];
    // Pressing leaves the dialog in the list, so it stays the one that the next press searches.
    const button = last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error('no button "' + text + '" is shown');
    button.onPress?.();
  },
};
