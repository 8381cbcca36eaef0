import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#131E3A' }}>
      <Text style={{ color: 'white' }}>Velmora</Text>
    </View>
  );
}
