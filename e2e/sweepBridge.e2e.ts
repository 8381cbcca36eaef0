// Every outside call of a screen under each way a network or service misbehaves: one page load
// serves a whole row of the table (see sweep/bridge.ts).
import './support/sweepFile';
import './sweep/bridge';
