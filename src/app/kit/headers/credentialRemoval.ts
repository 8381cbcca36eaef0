type RemoveCredential = (key: string) => Promise<void>;

// The back end owns the stored credentials, and the kit imports no feature: the shell hands the
// removal over with the screens chunk (src/app/navigation/screens.ts).
let removal: RemoveCredential | undefined;

export function provideCredentialRemoval(remove: RemoveCredential): void {
  removal = remove;
}

/**
 * Removes a stored credential from wherever it may be kept: secure storage and the plain
 * key-value store. Rejects when either removal fails, or when none was handed over.
 */
export function removeStoredCredential(key: string): Promise<void> {
  if (!removal) return Promise.reject(new Error('No credential removal was handed over'));
  return removal(key);
}
