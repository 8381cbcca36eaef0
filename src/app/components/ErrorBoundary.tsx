import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { crashReporting } from '@/platform/crashReporting';

interface State {
  hasError: boolean;
}

/** Keeps a render error from blanking the app: reports it and offers to build the tree again. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    try {
      crashReporting.log(String(error));
      crashReporting.recordError(error);
    } catch {}
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.fallback} testID="error-boundary-fallback">
        <Text style={styles.text}>Something went wrong!</Text>
        <Button title="Try again" onPress={() => this.setState({ hasError: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: 12 },
});
