// The parts of react-native-web's Animated that the web build's own Animated object is made of
// (see ./webAnimated.ts); the package has no types of its own.
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { isTesting: boolean };
  export default Platform;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: Record<string, unknown>;
  export default AnimatedImplementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  const AnimatedMock: Record<string, unknown>;
  export default AnimatedMock;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  const component: unknown;
  export default component;
}
