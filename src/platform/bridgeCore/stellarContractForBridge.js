// The bridge SDK's `@stellar/stellar-sdk/contract` in the web build: that part of the app's copy
// (see ./stellarForBridge.js). Its own entry point would be a second, separately built copy of
// the library, whose objects the first copy's checks do not recognise.
module.exports = require('./lentStellar').lentStellarSdk().contract;
