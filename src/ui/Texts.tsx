import { StyleSheet, Text, type TextProps } from 'react-native';
import { AppFonts } from './AppFonts';
import { baseColors } from './theme';
import { headingLevelProps } from './webAccessibility';

// The kit's text styles. The caller's style is laid over the kit's; other text options pass through.

/** Screen titles in the header: the screen's level-one heading. */
export function HeaderText({ style, ...rest }: TextProps) {
  return <Text role="heading" {...headingLevelProps(1)} {...rest} style={[styles.header, style]} />;
}

/** Body text in the display face; the colour is the caller's. */
export function TextView({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

export function Subheading({ style, ...rest }: TextProps) {
  return <TextView {...rest} style={[styles.subheading, style]} />;
}

const styles = StyleSheet.create({
  header: { fontFamily: AppFonts.Questrial, fontSize: 18, fontWeight: '400', color: baseColors.blue },
  text: { fontFamily: AppFonts.Questrial, fontSize: 14, fontWeight: '400' },
  subheading: { fontSize: 18, color: baseColors.accent },
});
