import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../state/hooks';
import { selectToken } from '../state/selectors';
import type { RootParamList } from '../navigation/routes';
import { signedInRoutes, signedOutRoutes } from './stacks/rootRoutes';
import { stackScreenOptions, type RouteEntry, type RouteTable } from './stacks/routeTable';

const RootStack = createStackNavigator<RootParamList>();

/** One route of the root stack: its name and its component checked together. */
function rootScreen<Name extends keyof RootParamList>(route: RouteEntry<RootParamList, Name>) {
  return <RootStack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />;
}

/**
 * The whole route map. A held token selects the signed-in set (the drawer first), anything else the
 * signed-out set; sign-in and sign-out only change the token, and the set that is replaced takes its
 * history with it.
 */
export function AppNavigation() {
  const token = useAppSelector(selectToken);
  const routes: RouteTable<RootParamList> = token ? signedInRoutes : signedOutRoutes;
  return <RootStack.Navigator screenOptions={stackScreenOptions}>{routes.map(rootScreen)}</RootStack.Navigator>;
}
