// The Stellar library's contract part, taken from its main web bundle (see stellarSubpaths.js).
module.exports = require('./stellarSubpaths').contract;
