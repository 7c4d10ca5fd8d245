import { CommonActions, DrawerActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '../platform/device';
import { AppFonts, baseColors, horizontalScale } from '../ui';

const ICON_SIZE = 24;

/**
 * The drawer's entries, each an icon and its title. The title wraps onto further lines rather than
 * being cut, and the row's padding shrinks with a narrow window, so that large text and a small
 * phone keep every title whole (the navigation library's own rows cut a title to one line).
 */
export function DrawerEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const web = device.os() === 'web';
  return state.routes.map((route, index) => {
    const focused = index === state.index;
    const { title, drawerIcon, drawerActiveBackgroundColor } = descriptors[route.key]?.options ?? {};
    const label = typeof title === 'string' ? title : route.name;
    const onPress = () => {
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      navigation.dispatch({
        ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
        target: state.key,
      });
    };
    return (
      <Pressable
        key={route.key}
        role="button"
        aria-label={label}
        // the browser's word for the entry on show; phones' screen readers hear it as selected
        aria-current={web && focused ? 'page' : undefined}
        aria-selected={web ? undefined : focused}
        onPress={onPress}
        style={[styles.entry, focused && { backgroundColor: drawerActiveBackgroundColor }]}
      >
        {drawerIcon ? <View style={styles.icon}>{drawerIcon({ focused, color: baseColors.white, size: ICON_SIZE })}</View> : null}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    );
  });
}

/** One row of the drawer (an entry, or the sign-out row): an icon and a label that wraps as the text grows. */
export const drawerRow = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  paddingVertical: 8,
  paddingStart: horizontalScale(16),
  paddingEnd: horizontalScale(12),
} as const;

const styles = StyleSheet.create({
  entry: { ...drawerRow, marginVertical: 4, borderRadius: 5 },
  icon: { width: ICON_SIZE, alignItems: 'center' },
  label: {
    flex: 1,
    marginStart: horizontalScale(12),
    color: baseColors.white,
    fontFamily: AppFonts.Questrial,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 24,
  },
});
