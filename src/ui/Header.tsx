import { NavigationContext } from '@react-navigation/native';
import { isValidElement, memo, useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomIcon } from './icons';
import { popToTopOfStack } from '../common/popToTop';
import { horizontalScale, verticalScale } from './scaling';
import { HeaderText } from './Texts';

export interface HeaderProps {
  title?: string;
  onPress?: () => void;
  leftIcon?: ReactNode;
  /** Accessible name of the left icon; by default "Open menu" for the menu glyph and "Back" otherwise. */
  leftIconLabel?: string;
  logo?: boolean;
}

const SPACER = 24;

function defaultLeftIconLabel(icon: ReactNode): string {
  const name = isValidElement(icon) ? (icon as ReactElement<{ name?: unknown }>).props.name : undefined;
  return name === 'menu' ? 'Open menu' : 'Back';
}

/**
 * A title row, optionally with a left icon and the study logo over the top-right corner. Drawn again only when
 * its inputs change, so a screen that redraws its content with the same title, icon and handler leaves it be.
 */
export const Header = memo(function Header({ title, onPress, leftIcon, leftIconLabel, logo = false }: HeaderProps) {
  return (
    <View style={styles.bar}>
      {leftIcon ? (
        <View style={styles.row}>
          <Pressable
            role="button"
            aria-label={leftIconLabel ?? defaultLeftIconLabel(leftIcon)}
            onPress={onPress}
            hitSlop={10}
            style={styles.side}
          >
            {leftIcon}
          </Pressable>
          {/* without a title nothing is announced, but the row keeps its balance */}
          {title ? <HeaderText style={styles.title}>{title}</HeaderText> : <View style={styles.title} />}
          <View style={styles.side} />
        </View>
      ) : title ? (
        <HeaderText style={styles.title}>{title}</HeaderText>
      ) : null}
      {logo ? <HeaderLogo /> : null}
    </View>
  );
});

/** The study logo; pressing it drops every screen above the first of the current stack. */
function HeaderLogo() {
  const navigation = useContext(NavigationContext);
  return (
    <Pressable role="button" aria-label="Home" onPress={() => popToTopOfStack(navigation)} style={styles.logo}>
      <CustomIcon name="genLogo" size={horizontalScale(50)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: verticalScale(56),
    paddingHorizontal: horizontalScale(16),
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: SPACER, minHeight: SPACER, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  logo: { position: 'absolute', top: 0, right: 0 },
});
