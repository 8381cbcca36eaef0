/** Where the app stands: in front of the user, or put away. */
export type AppStateStatus = 'active' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSource {
  /** Calls the listener on every change; the returned function stops it. */
  subscribe(listener: AppStateListener): () => void;
}
