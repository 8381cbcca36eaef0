// The web build's start-up in a few tasks: the renderer, then the framework pieces the first
// screen draws with, then the app's own modules, so the page is never held for the whole
// start-up in one stretch. Each piece is evaluated once; the later ones find it ready.
import { inTasksOfTheirOwn } from '@/platform/nextFrame';

/* eslint-disable @typescript-eslint/no-require-imports */
const PIECES: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    const { Animated, Image, Modal, Pressable, StyleSheet, Text, View } = require('react-native');
    return [Animated, Image, Modal, Pressable, StyleSheet, Text, View];
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

export function startInPieces(start: () => void): void {
  void inTasksOfTheirOwn(PIECES, start);
}
