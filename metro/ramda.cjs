// The HTML renderer takes `omit` and `pick` from the whole of ramda, which puts all of ramda (some 400 KiB of
// source) in the bundle; every other import of ramda it makes names a single function's module. This module
// stands in for `ramda` there, with ramda's own functions.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
