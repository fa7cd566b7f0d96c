import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppRoute } from '../../src/core/app_route';

const Stack = createNativeStackNavigator();

/** Stands for a page the page under test opens: its route name and params, as text. */
function Reached() {
  const route = useRoute();
  return <Text testID={`reached-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * `page` shown as the route `route` of a stack that holds every other route too, so that the
 * page's navigation by route names lands somewhere a test can see (`reached-` + the name).
 * Render it with `navigation: true`.
 */
export function onRouteStack(page: ReactElement, route: AppRoute): ReactElement {
  return (
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      {Object.values(AppRoute).map((name) =>
        name === route ? (
          <Stack.Screen key={name} name={name}>
            {() => page}
          </Stack.Screen>
        ) : (
          <Stack.Screen key={name} name={name} component={Reached} />
        ),
      )}
    </Stack.Navigator>
  );
}
