export interface SystemAlertButton {
  text: string;
  /** "cancel" marks the button that only closes the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's own message dialog. */
export interface SystemAlert {
  /** A text and an OK button. */
  show(message: string): void;
  /** A titled dialog with the caller's buttons; a tap runs the button's action and closes it. */
  ask(title: string, message: string, buttons: SystemAlertButton[]): void;
}
