import { createStackNavigator } from '@react-navigation/stack';
import { useAppSelector } from '../state/hooks';
import { selectToken } from '../state/selectors';
import { signedInRoutes, signedOutRoutes } from './stacks/rootRoutes';
import { stackScreenOptions } from './stacks/routeTable';

const RootStack = createStackNavigator();

/**
 * The whole route map. A held token selects the signed-in set (the drawer first), anything else the
 * signed-out set; sign-in and sign-out only change the token, and the set that is replaced takes its
 * history with it.
 */
export function AppNavigation() {
  const token = useAppSelector(selectToken);
  const routes = token ? signedInRoutes : signedOutRoutes;
  return (
    <RootStack.Navigator screenOptions={stackScreenOptions}>
      {routes.map((route) => (
        <RootStack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </RootStack.Navigator>
  );
}
