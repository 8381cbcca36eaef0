import type { EventListenerCallback, NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routeParams';

type Container = NavigationContainerRef<RootStackParamList>;
type ContainerEvents = Parameters<Container['addListener']>[0];
type Listener = EventListenerCallback<any, any>;

// Declared here, defined in the constructor as an own property.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
interface RootNavigationRef {
  current: Container | null;
}

/**
 * The root navigation container's handle, filled by the container (passed as its `ref`) once the
 * navigator's code is in; code outside screens navigates by route name through it. The PIN screen
 * is drawn before then, so this module takes nothing from the navigation library itself.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class RootNavigationRef {
  private container: Container | null = null;
  private readonly listeners = new Set<{
    type: ContainerEvents;
    callback: Listener;
    off?: () => void;
  }>();
  private readonly whenReady: (() => void)[] = [];

  constructor() {
    // An own property, as React expects of a ref object; the container sets it when it mounts.
    Object.defineProperty(this, 'current', {
      enumerable: true,
      get: () => this.container,
      set: (next: Container | null) => this.attach(next),
    });
  }

  private attach(next: Container | null): void {
    for (const entry of this.listeners) {
      entry.off?.();
      entry.off = next?.addListener(entry.type, entry.callback as never);
    }
    this.container = next;
    this.flushWhenReady();
  }

  isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  getRootState(): ReturnType<Container['getRootState']> | undefined {
    return this.isReady() ? this.container!.getRootState() : undefined;
  }

  getCurrentRoute(): ReturnType<Container['getCurrentRoute']> {
    return this.isReady() ? this.container!.getCurrentRoute() : undefined;
  }

  navigate: Container['navigate'] = (...args: unknown[]) => {
    if (!this.isReady()) return;
    (this.container!.navigate as (...a: unknown[]) => void)(...args);
  };

  /** Listens to the container, from now or from when it mounts; returns the way to stop. */
  addListener(type: ContainerEvents, callback: Listener): () => void {
    const entry: { type: ContainerEvents; callback: Listener; off?: () => void } = {
      type,
      callback,
    };
    entry.off = this.container?.addListener(type, callback as never);
    this.listeners.add(entry);
    return () => {
      entry.off?.();
      this.listeners.delete(entry);
    };
  }

  /** Runs `job` once the navigator is ready: now if it is. */
  onceReady(job: () => void): void {
    if (this.isReady()) job();
    else this.whenReady.push(job);
  }

  /** Called by the container when its navigator has mounted. */
  flushWhenReady(): void {
    while (this.isReady() && this.whenReady.length > 0) this.whenReady.shift()!();
  }
}

export const navigationRef = new RootNavigationRef();

/**
 * Opens a route named from outside the app's code (a push message, the browser tests' hook).
 * The navigator checks the name itself: one it does not know is reported and ignored. A route
 * already on the stack is gone back to rather than laid on top a second time (a second tab bar
 * or dashboard under the first).
 */
export function NavigationController(routeName: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate({ name: routeName, params, pop: true } as never);
}
