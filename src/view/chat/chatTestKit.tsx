import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Team } from '@/models/Team';
import { routes } from '@/navigation/routes';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import type { StandIn } from '@/testing/standIn';
import { appTheme } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Screens of other parts of the app that the room opens; stand-ins that show their own name. */
export const OTHER_SCREENS = ['ChatEndDrawer', 'ReportDialog', 'SelectRegionScreen', 'PlaceMapScreen', '/home'];

function OtherScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <AppText>{route.name}</AppText>
    </View>
  );
}

function Below() {
  return <AppText>아래 화면</AppText>;
}

/** A context for holder calls made by the test itself, outside any screen. */
export const testContext: ScreenContext = { mounted: () => true, navigation: {} as ScreenContext['navigation'] };

/** u1 signed in (tokens in the secure storage), places loaded and team t1 selected, as the app has them. */
export async function signedInHolder(standIn: StandIn, userId = 'u1', teamId = 't1'): Promise<UserViewModel> {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', `refresh-${userId}`);
  secure.set('userId', userId);
  const vm = new UserViewModel();
  vm._mainUserId = userId;
  await vm.getPlaces(testContext);
  await vm.getMyTeams(testContext);
  vm.selectedMyTeam = vm.myTeams.find((team) => team.teamId === teamId) ?? new Team({ teamId });
  return vm;
}

/**
 * Renders the given first route (with its params) above a plain page, with every app route and
 * the stand-ins of the others registered, inside the app's providers. Names in `real` keep their
 * app screens instead of stand-ins.
 */
export function renderRoutes(
  userViewModel: UserViewModel,
  first: { name: string; params?: object },
  extra: [string, ComponentType][] = [],
  real: string[] = [],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const stubbed = OTHER_SCREENS.filter((name) => !real.includes(name));
  const result = render(
    <HoldersProvider userViewModel={userViewModel}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Below' }, first] }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Below" component={Below} />
              {Object.entries(routes)
                // The stand-ins below take the place of app screens the tests only watch being opened.
                .filter(([name]) => !stubbed.includes(name) && !extra.some(([stub]) => stub === name))
                .map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={spec.component}
                  options={spec.presentation === 'transparentModal' ? { presentation: 'transparentModal' } : undefined}
                />
              ))}
              {stubbed.map((name) => (
                <Stack.Screen key={name} name={name} component={OtherScreen} />
              ))}
              {extra.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  const top = () => {
    const state = ref.getRootState();
    const route = state?.routes[state.index];
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  return { ...result, ref, stack, top };
}
