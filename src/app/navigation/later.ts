import { provideLaterCode } from './laterCode';
import { lazyScreens } from './lazyScreen';

/**
 * Everything after the first screen, in one chunk (`./screens`): fetched once the first screen
 * is up (`laterChunk.preload`, which also hands over the module) or when one of its screens is drawn.
 * Code the first screen needs only later (after the PIN, on some platforms) comes through here
 * too (handed to it through ./laterCode), rather than through an import() of its own: the web
 * export moves modules that two lazy chunks share into the first bundle.
 */
export const laterChunk = lazyScreens(
  () => import('./screens').then((chunk) => chunk.screens),
  // The dashboard, the first screen after the PIN, brings most of the chunk's code: its tabs
  // and header run first, each on its own.
  [
    (s) => s.Wallet,
    (s) => s.HomeView,
    (s) => s.Market,
    (s) => s.Home2,
    (s) => s.MyHeader2,
    (s) => s.Dashboard,
  ],
);
provideLaterCode(laterChunk.preload);
