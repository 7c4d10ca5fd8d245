import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { selectToken } from '../state/selectors';

// Stand-in route map until the screens land: the signed-out and signed-in sets chosen by the token.
const Stack = createStackNavigator();

function Placeholder({ label }: { label: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{label}</Text>
    </View>
  );
}

const SignInStandIn = () => <Placeholder label="Sign In" />;
const HomeStandIn = () => <Placeholder label="Home" />;
const DailyStandIn = () => <Placeholder label="Daily Diaries" />;

export function AppNavigation() {
  const token = useAppSelector(selectToken);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {token ? (
        <>
          <Stack.Screen name="Home" component={HomeStandIn} />
          <Stack.Screen name="Daily" component={DailyStandIn} />
        </>
      ) : (
        <Stack.Screen name="SignIn" component={SignInStandIn} />
      )}
    </Stack.Navigator>
  );
}
