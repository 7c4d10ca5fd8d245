import type { ReactNode, Ref } from 'react';
import { StatusBar, StyleSheet, type ScrollViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from './Header';
import { KeyboardAwareContainer } from './KeyboardAwareContainer';
import type { ContentScroller } from './scrollContainer.types';
import { baseColors } from './theme';
import { mainLandmarkProps } from './webAccessibility';

export interface BaseScreenProps extends Omit<ScrollViewProps, 'bounces' | 'children'> {
  header?: boolean;
  title?: string;
  leftIcon?: ReactNode;
  /** Accessible name of the left icon (see Header). */
  leftIconLabel?: string;
  onIconPress?: () => void;
  /** Draws the study logo in the header; ignored without a header. */
  logo?: boolean;
  bounces?: boolean;
  children?: ReactNode;
  /** Lets the screen scroll its content back to the top (after moving to another page). */
  scrollRef?: Ref<ContentScroller>;
}

// One element for every frame: a redraw of a screen's content does not draw the status bar again. Android
// draws the app edge to edge, so the white screen behind the bar is its background.
const STATUS_BAR = <StatusBar barStyle="dark-content" />;

/**
 * The frame of every screen: an optional header above a keyboard-aware scroll container whose content
 * fills at least the whole height and is spread from top to bottom. Other options go to the container.
 * In a browser the whole frame is the screen's main landmark, with the header's title as its level-one heading.
 */
export function BaseScreen({
  header = false,
  title,
  leftIcon,
  leftIconLabel,
  onIconPress,
  logo = false,
  bounces = false,
  children,
  contentContainerStyle,
  scrollRef,
  ...scrollOptions
}: BaseScreenProps) {
  return (
    <SafeAreaView style={styles.screen} {...mainLandmarkProps()}>
      {header ? <Header title={title} leftIcon={leftIcon} leftIconLabel={leftIconLabel} logo={logo} onPress={onIconPress} /> : null}
      <KeyboardAwareContainer
        scrollRef={scrollRef}
        bounces={bounces}
        overScrollMode={bounces ? 'auto' : 'never'}
        {...scrollOptions}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {STATUS_BAR}
        {children}
      </KeyboardAwareContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseColors.background },
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
