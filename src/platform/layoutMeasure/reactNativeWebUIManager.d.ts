// react-native-web's UIManager, which the web build's own (./webUIManager.ts) is made from; the
// package has no types of its own.
declare module 'react-native-web/dist/exports/UIManager' {
  const UIManager: Record<string, unknown>;
  export default UIManager;
}
