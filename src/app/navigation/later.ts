import { provideLaterCode } from './laterCode';
import { lazyScreens } from './lazyScreen';

/**
 * Everything after the first screen, in one chunk (`./screens`): fetched once the first screen
 * is up (`laterChunk.preload`, which also hands over the module) or when one of its screens is drawn.
 * Code the first screen needs only later (after the PIN, on some platforms) comes through here
 * too (handed to it through ./laterCode), rather than through an import() of its own: the web
 * export moves modules that two lazy chunks share into the first bundle.
 */
export const laterChunk = lazyScreens(() => import('./screens'));
provideLaterCode(laterChunk.preload);
