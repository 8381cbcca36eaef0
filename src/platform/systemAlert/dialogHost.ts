/**
 * The app's own dialog, which the browser's system alert hands titled dialogs with buttons to
 * (the browser's dialogs take no buttons). The app registers it at start.
 */
export interface DialogHost {
  show(type: 'info', title: string, buttons: { text: string; onPress?: () => void }[]): void;
}

let host: DialogHost | null = null;

export function setDialogHost(next: DialogHost | null): void {
  host = next;
}

export function dialogHost(): DialogHost | null {
  return host;
}
