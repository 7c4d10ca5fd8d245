// Phones: the carousel takes its item animation from a table of its four layouts (normal, parallax and two stacks),
// which puts all four with their animation worklets in the bundle. The app's carousels take no `layout`, so they
// draw with the normal one, the table's default. The phone builds get these in place of the other three
// (metro/redirects.test.mjs checks that no carousel of the app asks for one); the web build keeps them.
const notCarried = (name) => () => {
  throw new Error(`The phone builds do not carry the carousel's ${name}: drop its redirect in metro/redirects.cjs.`);
};

module.exports = {
  parallaxLayout: notCarried('parallaxLayout'),
  horizontalStackLayout: notCarried('horizontalStackLayout'),
  verticalStackLayout: notCarried('verticalStackLayout'),
};
