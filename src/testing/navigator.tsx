import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '@/navigation/routes';
import { appTheme } from '@/view/theme/theme';
import { HoldersProvider } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface NavigatorFixture {
  /** The test's own pages, in stack order: the first is shown first, the others are pushed on top. */
  pages: [name: string, component: ComponentType][];
  userViewModel?: UserViewModel;
}

/**
 * Renders test pages in a real native stack beside the app's dialog routes (same presentation as
 * the root), inside the providers the app has; returns a ref for looking at the stack.
 */
export function renderWithNavigator({ pages, userViewModel }: NavigatorFixture) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const dialogs = Object.entries(routes).filter(([, spec]) => spec.presentation === 'transparentModal');
  const [first, ...rest] = pages;
  const result = render(
    <HoldersProvider userViewModel={userViewModel}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer
            ref={ref}
            initialState={{ routes: [{ name: first[0] }, ...rest.map(([name]) => ({ name }))] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {pages.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {dialogs.map(([name, spec]) => (
                <Stack.Screen key={name} name={name} component={spec.component} options={{ presentation: 'transparentModal' }} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </HoldersProvider>,
  );
  /** Route names from the bottom of the stack to its top. */
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, ref, stack };
}
