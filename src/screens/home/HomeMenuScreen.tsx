import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, Subheading, fontScale, horizontalScale, verticalScale } from '../../ui';
import { Icon } from '../../ui/icons';
import type { MenuEntryData } from './homeMenu';
import { MenuEntry } from './MenuEntry';
import type { useHomeScreen } from './useHomeScreen';

export interface HomeMenuScreenProps extends ReturnType<typeof useHomeScreen> {
  menu: readonly MenuEntryData[];
}

/** The frame of both home screens: header with the logo and the drawer's menu icon, the greeting, the menu. */
export function HomeMenuScreen({ greeting, navigation, menu }: HomeMenuScreenProps) {
  return (
    <BaseScreen
      header
      logo
      leftIcon={<Icon family="custom" name="menu" size={22} />}
      leftIconLabel="Open menu"
      onIconPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <View style={styles.body}>
        <Subheading style={styles.greeting}>{greeting}</Subheading>
        {menu.map((entry) => (
          <MenuEntry key={entry.route} entry={entry} onPress={(route) => navigation.navigate(route)} />
        ))}
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(16) },
  greeting: { fontSize: fontScale(20), marginBottom: verticalScale(6) },
});
