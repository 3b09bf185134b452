import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import { memory as secure } from '@/platform/secureStore/fake';
import type { StandIn } from '@/testing/standIn';
import { appTheme } from '@/view/theme/theme';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

const Stack = createNativeStackNavigator();

// Real requests to the stand-in run beside other suites on a busy machine.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

function Start() {
  return <View testID="start-page" />;
}

/** A holder signed in as the stand-in's demo user u1. */
export function signedInHolder(standIn: StandIn): UserViewModel {
  secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
  secure.set('refreshToken', 'demo-refresh-u1');
  secure.set('userId', 'u1');
  const vm = new UserViewModel();
  vm._mainUserId = 'u1';
  return vm;
}

/**
 * The app's routes in a real stack under the app's global navigator key (the holder pops through
 * it), above a blank first page; `stack` gives the route names from the bottom up.
 */
export function renderCommunity(vm: UserViewModel, route: { name: string; params?: object }) {
  const view = render(
    <HoldersProvider userViewModel={vm}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: 1, routes: [{ name: 'Start' }, { name: route.name, params: route.params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Start} />
              {Object.entries(routes).map(([name, spec]) => (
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
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  const top = () => navigationRef.getRootState()?.routes.at(-1);
  return { ...view, stack, top };
}

/** A scroll event that puts the list at `offset` of `content` in a `viewport`-high window. */
export function scrollEvent(offset: number, content: number, viewport = 600) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  };
}
