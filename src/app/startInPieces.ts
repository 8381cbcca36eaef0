/**
 * Runs the app's start-up. On a phone it runs at once: the app must be registered before the
 * bundle's evaluation ends (the web build splits it, startInPieces.web.ts).
 */
export function startInPieces(start: () => void): void {
  start();
}
