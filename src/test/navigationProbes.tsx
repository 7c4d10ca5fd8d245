import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/**
 * A stand-in screen for tests of the route map: it names itself, can open the drawer, and has a button
 * "Go to NAME" for each route it may move to by name.
 */
export function probeScreen(label: string, routesToOpen: readonly string[] = []) {
  function Probe() {
    const navigation = useNavigation();
    return (
      <>
        <Text>{label}</Text>
        <Pressable role="button" aria-label="Open menu" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        {routesToOpen.map((route) => (
          <Pressable key={route} role="button" aria-label={`Go to ${route}`} onPress={() => navigation.navigate(route as never)} />
        ))}
      </>
    );
  }
  Probe.displayName = `Probe(${label})`;
  return Probe;
}
