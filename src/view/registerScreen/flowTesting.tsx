import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '@/navigation/routes';
import { appTheme } from '@/view/theme/theme';
import { HoldersProvider, type GivenHolders } from '@/viewmodel/holders';

const Stack = createNativeStackNavigator<ParamListBase>();

function Home() {
  return <View testID="home-stub" />;
}

export interface StartRoute {
  name: string;
  params?: object;
}

/**
 * The app's own route table (plus a stand-in "/home", which is not built yet) in a real native
 * stack, started with the given routes from the bottom up.
 */
export function renderFlow(start: StartRoute[], holders: GivenHolders = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <HoldersProvider {...holders}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={ref} initialState={{ index: start.length - 1, routes: start }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(routes)
                // The home page is only watched being reached; its stand-in below takes its place.
                .filter(([name]) => name !== '/home')
                .map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={spec.component}
                  options={spec.presentation === 'transparentModal' ? { presentation: 'transparentModal' } : undefined}
                />
              ))}
              <Stack.Screen name="/home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  const routesNow = () => ref.getRootState()?.routes ?? [];
  /** Route names from the bottom of the stack to its top. */
  const stack = () => routesNow().map((route) => route.name);
  const top = () => routesNow().at(-1);
  return { ...result, ref, stack, top };
}

/** The system back button: asks the newest listener first, as Android does. */
export function captureBackPresses() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    /** true when a screen handled the press itself. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    exit,
  };
}
