import type { TextStyle } from 'react-native';

/**
 * For text without spaces (keys, addresses, hashes) that must stay inside its box: native text
 * already breaks an over-long word between characters, so nothing is needed here.
 */
export const wrapAnywhere: TextStyle = {};
