// The web build's Animated leaves its list, scroll and image components to the screens chunk
// (src/platform/animated/webAnimated.ts): handed over here, before any screen's code runs, each
// one run when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
import { provideLaterAnimated } from '@/platform/animated/laterComponents';

provideLaterAnimated({
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
});
