// The Stellar library's RPC part, taken from its main web bundle (see stellarSubpaths.js).
module.exports = require('./stellarSubpaths').rpc;
