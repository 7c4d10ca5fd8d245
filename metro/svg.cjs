// The elements the app draws with, for the phone builds of the app's own code. The package's entry brings every
// element, filter and native view of SVG, the XML and CSS readers and the deprecated helpers as well; these are
// the same element classes, from the modules that entry takes them from. The web build keeps the entry.
module.exports = {
  __esModule: true,
  default: require('react-native-svg/src/elements/Svg').default,
  Svg: require('react-native-svg/src/elements/Svg').default,
  Circle: require('react-native-svg/src/elements/Circle').default,
  Ellipse: require('react-native-svg/src/elements/Ellipse').default,
  G: require('react-native-svg/src/elements/G').default,
  Line: require('react-native-svg/src/elements/Line').default,
  LinearGradient: require('react-native-svg/src/elements/LinearGradient').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Rect: require('react-native-svg/src/elements/Rect').default,
  Stop: require('react-native-svg/src/elements/Stop').default,
};
