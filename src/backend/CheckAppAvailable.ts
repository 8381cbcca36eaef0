/**
 * Asks the main API whether the service is offered and keeps the answer for the routing after
 * unlock. Not wired to the back end yet: it resolves at once and keeps nothing.
 */
export async function CheckAppAvailable(): Promise<void> {}
