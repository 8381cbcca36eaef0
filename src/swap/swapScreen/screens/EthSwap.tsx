// The swap screen comes with the other screens' chunk, which loads after the first screen; a
// chunk of its own would share modules with that one, and the web export moves shared modules
// into the first bundle.
export { EthSwapScreen as EthSwap } from './EthSwapScreen';
