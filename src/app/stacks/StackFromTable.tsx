import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { stackScreenOptions, type RouteTable } from './routeTable';

/**
 * Builds a stack navigator component from a route table; the table's first route is the initial one.
 * `ownOptions` gives, by route name, the options in which a screen differs from the common ones.
 */
export function stackFromTable<ParamList extends ParamListBase>(
  routes: RouteTable<ParamList>,
  id: string,
  ownOptions: Partial<Record<keyof ParamList, StackNavigationOptions>> = {},
) {
  const Stack = createStackNavigator<ParamList>();
  function StackFromTable() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ ...ownOptions[route.name], ...route.options }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackFromTable.displayName = id;
  return StackFromTable;
}
