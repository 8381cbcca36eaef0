// Stands in, in the web build, for the TRON client the bridge SDK carries for transfers on TRON,
// which the app does not bridge. The real client brings its own EVM library, which the app
// loads on its own, and Metro moves what two chunks share into the first screen's bundle.

export class TronWeb {
  constructor() {
    throw new Error('TRON is not part of this build');
  }
}

export const utils = new Proxy(
  {},
  {
    get() {
      throw new Error('TRON is not part of this build');
    },
  },
);
