// The web build's `Animated` (metro.config.js resolves react-native-web's to this module): the
// same object react-native-web makes, but its list, scroll and image components, which pull in
// the virtualised list and are drawn by no part of the first screen, come with the screens chunk
// (./laterComponents). The first screen's bundle then neither carries nor evaluates them.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import { laterAnimated, LATER_ANIMATED_NAMES } from './laterComponents';

const Animated: Record<string, unknown> = {
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const name of LATER_ANIMATED_NAMES) {
  Object.defineProperty(Animated, name, { enumerable: true, get: () => laterAnimated(name) });
}

export default Animated;
