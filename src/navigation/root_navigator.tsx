import { backgroundColor, css } from '../config/app_config';
import { requireAuth } from './require_auth';
import { type RootStackParamList } from './routes';
import { initialRouteName, screens } from './screens';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<RootStackParamList>();

const rootScreens = screens.map((entry) => ({
  ...entry,
  component: entry.requireAuth ? requireAuth(entry.component) : entry.component,
}));

/** The stack of pages, built from the screens table. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: css(backgroundColor) },
      }}
    >
      {rootScreens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
