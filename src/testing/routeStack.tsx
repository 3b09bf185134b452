import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '@/navigation/routes';
import { appTheme } from '@/view/theme/theme';
import { HoldersProvider, type GivenHolders } from '@/viewmodel/holders';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A route the test opens the stack with: its name, and its params where it takes some. */
export interface StackEntry {
  name: string;
  params?: object;
}

export interface RouteStackFixture extends GivenHolders {
  /** The stack at the start, bottom first. */
  initial: (string | StackEntry)[];
  /** Routes that flows open but whose screens are built elsewhere: a blank page named after each. */
  stubs?: string[];
}

function stubPage(name: string): ComponentType {
  return function Stub() {
    return <View testID={`stub-${name}`} />;
  };
}

/**
 * The app's whole route table in a real native stack (dialog routes presented as in the root),
 * inside the app's providers; unbuilt routes a flow needs stand in as blank pages.
 */
export async function renderRouteStack({ initial, stubs = [], ...holders }: RouteStackFixture) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const entries = initial.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const known = new Set(Object.keys(routes));
  const result = render(
    <HoldersProvider {...holders}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={ref} initialState={{ index: entries.length - 1, routes: entries }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(routes).map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={spec.component}
                  options={spec.presentation === 'transparentModal' ? { presentation: 'transparentModal' } : undefined}
                />
              ))}
              {stubs
                .filter((name) => !known.has(name))
                .map((name) => (
                  <Stack.Screen key={name} name={name} component={stubPage(name)} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  await act(async () => undefined);
  /** Route names from the bottom of the stack to its top. */
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, ref, stack };
}
