import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

// Metro resolves bundled pictures only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashImage = require('../../../assets/splashscreen_image.png');

export function SplashScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    // Replaced rather than covered, so going back from the unlock screen does not land here.
    navigation.dispatch(StackActions.replace('Passcode'));
    // Only the first showing leads on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={splashImage} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  image: { width: '100%', height: '100%' },
});
