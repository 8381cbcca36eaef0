import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CAMERA_NOTICES, cameraNoticeTestID } from './cameraNoticeTexts';
import type { CameraStatus } from './types';

/**
 * Said over the camera's place when it shows no picture, so a black frame is never all there is.
 * It lets touches through to the overlay beneath, whose back arrow still closes the scanner.
 */
export function CameraNotice({ status }: { status: CameraStatus | undefined }) {
  const text = status ? CAMERA_NOTICES[status] : undefined;
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Text testID={cameraNoticeTestID} accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  text: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 15,
    textAlign: 'center',
  },
});
