// The bridge SDK's `@stellar/stellar-sdk/rpc` in the web build (see ./stellarContractForBridge.js).
module.exports = require('./lentStellar').lentStellarSdk().rpc;
