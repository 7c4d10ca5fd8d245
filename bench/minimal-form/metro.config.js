// Built with the repository's node_modules, as every comparison app here.
module.exports = require('../lib/comparisonAppMetro.cjs')(__dirname);
