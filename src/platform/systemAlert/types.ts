/** The platform's own message dialog: a text and an OK button. */
export interface SystemAlert {
  show(message: string): void;
}
