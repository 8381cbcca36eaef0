// What the message dialog's state and its view share.

export interface InfoDialogButton {
  text: string;
  /** "primary", "destructive" and "cancel" have their own looks; anything else is neutral. */
  style?: string;
  onPress?: () => unknown;
}

export interface DialogState {
  visible: boolean;
  type: string;
  title: string;
  message: string;
  buttons: InfoDialogButton[];
  /** Bumped by every show, so a button can tell whether its dialog is still the one open. */
  generation: number;
  /** Runs once when this dialog goes, however it goes (a button, the back button, another show). */
  onClose?: () => void;
}

export const infoDialogTestIDs = {
  modal: 'info-dialog',
  card: 'info-dialog-card',
  glyph: 'info-dialog-glyph',
  title: 'info-dialog-title',
  message: 'info-dialog-message',
  buttons: 'info-dialog-buttons',
  button: (index: number) => `info-dialog-button-${index}`,
};
