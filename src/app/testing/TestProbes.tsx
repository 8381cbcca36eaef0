import React, { useEffect, useReducer } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

// Pieces that only test builds mount, so browser tests can reach states no screen offers yet.

let throwArmed = false;
let textProbeShown = false;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

/** The probe inside the error boundary throws on its next render. */
export function throwRenderError() {
  throwArmed = true;
  notify();
}

/** Shows a text field inside the screen area, for checks that typed text survives. */
export function showTextProbe() {
  textProbeShown = true;
  notify();
}

function useProbeState() {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(rerender);
    return () => {
      listeners.delete(rerender);
    };
  }, []);
}

export function RenderErrorProbe() {
  useProbeState();
  useEffect(
    () => () => {
      // The boundary drops this tree when it catches, and "Try again" builds a sound one.
      throwArmed = false;
    },
    [],
  );
  if (throwArmed) throw new Error('Render error raised by a test');
  return null;
}

export function TextProbe() {
  useProbeState();
  if (!textProbeShown) return null;
  return (
    <View style={styles.probe}>
      <TextInput testID="test-text-probe" style={styles.input} placeholder="probe" />
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, padding: 8 },
  input: { backgroundColor: 'white', color: 'black', height: 40, paddingHorizontal: 8 },
});
