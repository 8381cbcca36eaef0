// What every fault sweep test file shares: the test hooks' types and its one browser, closed
// after its last row. Each e2e/sweep*.e2e.ts file runs the rows of one module under sweep/ (the
// fault table and the checks every case makes are in faults.ts), so the modules spread over
// the lanes.
import { closeBrowser } from './browser';

import './testHooks';

afterAll(closeBrowser);
