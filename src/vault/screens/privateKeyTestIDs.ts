/** Shared by the view, its unit tests and the browser tests. */
export const privateKeyTestIDs = {
  name: 'private-key-account-name',
  word: (position: number) => `private-key-word-${position}`,
  copy: 'private-key-copy',
  next: 'private-key-next',
};
