import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Team } from '@/models/Team';
import { routes } from '@/navigation/routes';
import { memory as secure } from '@/platform/secureStore/fake';
import type { StandIn } from '@/testing/standIn';
import { appTheme } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Routes that other screens of the app answer to; here each is a page that shows its name. */
export const FOREIGN_ROUTES = [
  'ChatRoomScreen',
  'MyTeamChatRoomScreen',
  '/editTeam',
  '/home',
  '/inquiry',
  'InviteMoreScreen',
  'TeamDeleteDialog',
] as const;

function Beneath() {
  return <View testID="beneath" />;
}

function NamedPage() {
  const route = useRoute();
  return <AppText testID={`page-${route.name}`}>{route.name}</AppText>;
}

export interface HarnessRoute {
  name: string;
  params?: object;
}

/**
 * The app's routes in a real stack above a blank first page, starting on `route`. Routes of
 * screens built elsewhere are plain named pages unless `pages` gives them a component.
 */
export function renderRoute(route: HarnessRoute, vm: UserViewModel, pages: Partial<Record<string, ComponentType>> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Pages of other screens stand in by name, in place of the app's own when both exist.
  const appRoutes = Object.entries(routes).filter(([name]) => !(FOREIGN_ROUTES as readonly string[]).includes(name));
  const view = render(
    <HoldersProvider userViewModel={vm}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'beneath' }, route] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="beneath" component={Beneath} />
              {appRoutes.map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={spec.component}
                  options={spec.presentation === 'transparentModal' ? { presentation: 'transparentModal' } : undefined}
                />
              ))}
              {FOREIGN_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={pages[name] ?? NamedPage} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  const stack = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params as Record<string, unknown> | undefined }));
  const top = () => stack().at(-1)!;
  return { ...view, navigation, stack, top };
}

/** A holder signed in as the given stand-in user, with that user's teams loaded. */
export async function signedIn(standIn: StandIn, userId: string): Promise<UserViewModel> {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
  const vm = new UserViewModel();
  await vm.getMyTeams(shownScreen);
  return vm;
}

/** A calling screen that stays shown; for holder calls made by the test itself. */
export const shownScreen = { mounted: () => true, navigation: { dispatch: () => undefined } } as never;

export function ownTeam(vm: UserViewModel, teamId: string): Team {
  const team = vm.myTeams.find((t) => t.teamId === teamId);
  if (!team) throw new Error(`no own team ${teamId}`);
  return team;
}

/**
 * `getMyTeamInfo` as the page's callers run it, then waits for the sent applications it leaves
 * loading in the background, so that no request of this test is still out when the next begins.
 */
export async function prepareMyTeamPage(vm: UserViewModel, team: Team): Promise<void> {
  await vm.getMyTeamInfo(shownScreen, team);
  await waitFor(() => {
    const sent = team.sentMatches;
    if (sent === undefined || [...sent.values()].some((match) => match.getTeam.teamId === undefined)) {
      throw new Error('sent applications still loading');
    }
  });
}
