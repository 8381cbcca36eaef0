import type { TextStyle } from 'react-native';

/**
 * For text without spaces (keys, addresses, hashes) that must stay inside its box. A browser
 * breaks only at spaces and would widen the box, and the page, to fit the whole word; this
 * lets it break between any two characters. `minWidth` lets a flex row give it less room.
 */
export const wrapAnywhere = { wordBreak: 'break-all', minWidth: 0 } as TextStyle;
