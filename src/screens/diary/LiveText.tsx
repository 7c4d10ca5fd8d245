import { createContext, memo, useContext, useMemo, type ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { TextView } from '../../ui';

const ShownText = createContext('');

/** The words themselves: the one part drawn again when they change. */
function ShownWords() {
  return useContext(ShownText);
}

const WORDS = <ShownWords />;

export interface LiveTextProps {
  text: string;
  /** A style that stays the same object from one drawing to the next (a StyleSheet entry). */
  style?: StyleProp<TextStyle>;
  /** The kit's text element that gives the words their look; the body text unless told. */
  Frame?: ComponentType<TextProps>;
}

/**
 * Text whose words change from one question to the next while its look stays: new words redraw only the text
 * itself, not the styled text element around it. On the web that element (its style resolution, layout and
 * responder set-up) costs far more to draw than the words, and a diary step changes about ten such texts.
 */
export const LiveText = memo(function LiveText({ text, style, Frame = TextView }: LiveTextProps) {
  const frame = useMemo(() => <Frame style={style}>{WORDS}</Frame>, [Frame, style]);
  return <ShownText.Provider value={text}>{frame}</ShownText.Provider>;
});
