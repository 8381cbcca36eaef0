// The bridge SDK imports the Stellar library's contract and RPC parts by their own entry points.
// In the web build the library's main entry is one prebuilt bundle that already holds both, while
// those entry points would load a second, separately built copy of the library beside it, whose
// objects the first copy's checks do not recognise. These stand-ins hand out the bundle's own.
const stellar = require('@stellar/stellar-sdk');

module.exports = { contract: stellar.contract, rpc: stellar.rpc };
