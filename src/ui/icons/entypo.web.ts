import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import { webGlyphFont } from './webGlyphFont';

/**
 * Entypo, which the sign-in screen draws from (the password's eye). In a browser its glyphs are drawn without the
 * published font loader, which would bring its own module and a second pass over the first screen.
 */
export const entypo = webGlyphFont('entypo', glyphMap, file);
