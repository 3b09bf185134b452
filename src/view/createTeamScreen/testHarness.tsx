import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '@/navigation/routes';
import { memory as secure } from '@/platform/secureStore/fake';
import type { StandIn } from '@/testing/standIn';
import { appTheme } from '@/view/theme/theme';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

const Stack = createNativeStackNavigator<ParamListBase>();

function Start() {
  return <View testID="start" />;
}

function standInPage(name: string) {
  return function Page() {
    return <View testID={`page-${name}`} />;
  };
}

// Pages the team screens go to that other screens of the app provide; blank where not built yet.
/** Pages the flows under test only reach; plain named pages stand in for them. */
const OTHER_PAGES = ['/home', 'NewTeamScreen', 'MyTeamScreen'];

export interface StartRoute {
  name: string;
  params?: object;
}

/**
 * The app's route table in a real stack (dialogs as modals) above a blank 'Start' page, with
 * the given routes pushed on top of it and the given holder.
 */
export function renderRoutes(top: StartRoute[], userViewModel: UserViewModel) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const stackRoutes = [{ name: 'Start' }, ...top];
  const view = render(
    <HoldersProvider userViewModel={userViewModel}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={ref} initialState={{ index: stackRoutes.length - 1, routes: stackRoutes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Start} />
              {OTHER_PAGES.map((name) => (
                <Stack.Screen key={name} name={name} component={standInPage(name)} />
              ))}
              {Object.entries(routes)
                .filter(([name]) => !OTHER_PAGES.includes(name))
                .map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={spec.component}
                  options={spec.presentation === 'transparentModal' ? { presentation: 'transparentModal' } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  /** Route names from the bottom of the stack to its top. */
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  const params = (name: string) => ref.getRootState()?.routes.find((route) => route.name === name)?.params;
  return { ...view, ref, stack, params };
}

/** A holder of a user signed in with the stand-in's tokens. */
export function signedIn(standIn: StandIn, userId = 'u1'): UserViewModel {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
  return new UserViewModel();
}

/** A context for calling holder operations outside a screen (to prepare a test's state). */
export const anyScreen = { mounted: () => true, navigation: {} as never };

/** The requests that reached the stand-in under a path, in order. */
export const requestsTo = (standIn: StandIn, path: string) => standIn.server.requests.filter((r) => r.path === path);
