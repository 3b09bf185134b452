import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import type { StandIn } from '@/testing/standIn';
import { appTheme } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

/** Pages that other parts of the app build; tests stand them in by name. */
const STAND_INS = ['/home', '/createTeam', 'ReportScreen'];

function StandInPage() {
  const route = useRoute();
  return <AppText testID={`page:${route.name}`}>{route.name}</AppText>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

export interface StackRoute {
  name: string;
  params?: object;
}

export interface StackFixture {
  userViewModel: UserViewModel;
  /** The stack at the start, bottom first. */
  initial: StackRoute[];
  /** Test pages beside the app's routes (a stand-in own team page holding a tab, say). */
  pages?: [name: string, component: ComponentType][];
}

/** The app's route table in a real native stack on the global navigator key, with stand-ins. */
export function renderStack({ userViewModel, initial, pages = [] }: StackFixture) {
  const own = Object.entries(routes).filter(
    ([name]) => name !== '/' && !STAND_INS.includes(name) && !pages.some(([page]) => page === name),
  );
  const result = render(
    <HoldersProvider userViewModel={userViewModel}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={navigationRef} initialState={{ routes: initial.map(({ name, params }) => ({ name, params })) }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {STAND_INS.map((name) => (
                <Stack.Screen key={name} name={name} component={StandInPage} />
              ))}
              {pages.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {own.map(([name, spec]) => (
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
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, stack };
}

/** A holder signed in as the given user of the stand-in. */
export function signedIn(standIn: StandIn, userId: string): UserViewModel {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
  const vm = new UserViewModel();
  vm._mainUserId = userId;
  return vm;
}

/** A context for preparing the holder outside any screen. */
export const outside: ScreenContext = { mounted: () => true, navigation: {} as ScreenContext['navigation'] };

/** u1 signed in with the team t1 selected, as the home screen leaves it before the search. */
export async function withTeamT1(standIn: StandIn): Promise<UserViewModel> {
  const vm = signedIn(standIn, 'u1');
  await vm.getMyTeams(outside);
  const t1 = vm.myTeams.find((team) => team.teamId === 't1')!;
  await vm.setSelectedMyTeam(outside, t1);
  return vm;
}
