import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import { appTheme } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { HoldersProvider } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** Pages the home page opens that other parts of the app build; tests stand them in. */
export const HOME_TARGETS = [
  '/profileEdit',
  '/settings',
  '/inquiry',
  '/tutorial',
  '/teamManage',
  '/berry',
  '/createTeam',
  '/login',
  'MyReviewScreen',
  'CommunityScreen',
  'FriendingScreen',
  'SelectRegionScreen',
  'SearchTeamScreen',
  'MyTeamScreen',
  'NewTeamScreen',
];

function TargetPage() {
  const route = useRoute();
  return <AppText testID={`page:${route.name}`}>{route.name}</AppText>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

export interface StackFixture {
  userViewModel: UserViewModel;
  /** The first page; the app's own route of that name is left out. */
  first?: [name: string, component: ComponentType];
  targets?: string[];
  /** App routes left out, as if their screens did not exist. */
  without?: string[];
}

/**
 * Renders the app's route table (dialogs as transparent modals) with stand-in pages for routes
 * that are not built here, in a real native stack on the app's global navigator key.
 */
export function renderStack({
  userViewModel,
  first = ['/home', routes['/home'].component],
  targets = HOME_TARGETS,
  without = [],
}: StackFixture) {
  const [firstName, firstComponent] = first;
  const own = Object.entries(routes).filter(([name]) => name !== firstName && name !== '/' && !without.includes(name));
  const result = render(
    <HoldersProvider userViewModel={userViewModel}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={firstName} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={firstName} component={firstComponent} />
              {own.map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={spec.component}
                  options={spec.presentation === 'transparentModal' ? { presentation: 'transparentModal' } : undefined}
                />
              ))}
              {targets
                .filter((name) => !(name in routes) && name !== firstName)
                .map((name) => (
                  <Stack.Screen key={name} name={name} component={TargetPage} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  const routesNow = () => navigationRef.getRootState()?.routes ?? [];
  /** Route names from the bottom of the stack to its top. */
  const stack = () => routesNow().map((route) => route.name);
  const top = () => routesNow()[routesNow().length - 1];
  return { ...result, stack, top };
}
