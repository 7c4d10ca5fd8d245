// The SVG elements the app's drawings are made of. Phones draw them with the native SVG views; the web build
// has its own module beside this one that writes the browser's SVG elements directly.
import Svg, { Circle, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export { Svg, Circle, Ellipse, G, LinearGradient, Path, Rect, Stop };
