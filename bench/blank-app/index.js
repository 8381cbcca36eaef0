// The framework's floor for the bench: the same start-up as the app's (Expo's runtime, then
// react-native's registry, run into #root) drawing one Text. A press on it stands in for the
// last PIN press: after the same 500 ms pause the text changes, as the app shows its dashboard.
import 'expo';
import { useState } from 'react';
import { AppRegistry, Text } from 'react-native';

const PAUSE_MS = 500;

function Blank() {
  const [opened, setOpened] = useState(false);
  return (
    <Text
      testID={opened ? 'blank-home' : 'blank-screen'}
      onPress={() => setTimeout(() => setOpened(true), PAUSE_MS)}
    >
      {opened ? 'Home' : 'Blank'}
    </Text>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
