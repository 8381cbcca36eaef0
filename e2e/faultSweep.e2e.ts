import { closeBrowser } from './support/browser';

import './support/testHooks';

afterAll(closeBrowser);

// Every outside call of a screen under each way a network or service misbehaves. One page load
// serves a whole row of the table: the fault is set, the screen makes its call, what the user
// meets is checked, the fault is taken off and the same step is tried again.

// Each module under sweep/ holds the rows of one screen or flow; the fault table and the checks
// every case makes are in support/faults.ts.

import './sweep/evmCoinSend';
import './sweep/xlmSend';
import './sweep/stellar';
import './sweep/history';
import './sweep/portfolio';
import './sweep/payments';
import './sweep/bridge';
import './sweep/mainApi';
import './sweep/feeds';
import './sweep/swaps';
import './sweep/evmSends';
import './sweep/market';
