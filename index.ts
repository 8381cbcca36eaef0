// The runtime shims must be in place before any chain library is evaluated.
import './src/polyfills';
import { registerApp } from './src/app/registerApp';

registerApp();
