// What the bridge SDK gets for `@stellar/stellar-sdk` in the web build: the app's own copy of
// the library, from its chunk. Bundled here it would be a module this chunk and the Stellar
// library's chunk share, and the web export moves what two chunks share into the first bundle.
module.exports = require('./lentStellar').lentStellarSdk();
