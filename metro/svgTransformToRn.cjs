// Phones: react-native-svg reads a string `transform` given to <Svg> itself (as a prop or in its style) with a
// generated parser of its own, some 14 KB of the phone bundle. The app's <Svg> elements take no transform
// (their drawings move inside, on <G>, which reads its strings with the package's other parser), so the phone
// builds get this in its place; metro/redirects.test.mjs checks that no <Svg> of the app takes one.
class SyntaxError extends Error {}

function parse() {
  throw new SyntaxError('A string transform on <Svg> is not read on phones: put it on a <G> inside, or drop the redirect.');
}

module.exports = { StartRules: ['start'], SyntaxError, parse };
