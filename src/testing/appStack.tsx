import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '@/navigation/routes';
import { AppHoldersProvider, type GivenHolders } from '@/view/screenHolders';
import { PaperProvider } from '@/view/theme/paper';
import { appTheme } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A route the stack opens with: its name, and its params where it takes some. */
export interface StackEntry {
  name: string;
  params?: object;
}

/**
 * A route name that the test only watches being reached (a page showing its name, found by
 * `${testIdPrefix}${name}`), or a name with the test's own page.
 */
export type StandIn = string | [name: string, component: ComponentType];

export interface AppStackFixture extends GivenHolders {
  /** The stack at the start, bottom first; the last entry is shown. */
  initial: (string | StackEntry)[];
  /** Pages that take the place of app routes of the same name, or are added beside them. */
  standIns?: StandIn[];
  /** App routes left out, as if their screens did not exist. */
  without?: string[];
  /** The testID prefix of the named stand-in pages. */
  testIdPrefix?: string;
  /** The container's ref; pass the app's `navigationRef` when the code under test navigates through it. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Screen transitions off, for flows that pop and push in quick succession. */
  noAnimation?: boolean;
  /** Drawn over the navigator, as the root draws the toast overlay. */
  overlay?: ReactNode;
  /** Under StrictMode, as development builds run the app: every effect is mounted twice. */
  strict?: boolean;
}

const namedPages = new Map<string, ComponentType>();

/** A page that shows its route's name, with the testID `${prefix}${name}`. */
export function namedPage(prefix: string): ComponentType {
  let page = namedPages.get(prefix);
  if (!page) {
    page = function NamedPage() {
      const route = useRoute();
      return <AppText testID={`${prefix}${route.name}`}>{route.name}</AppText>;
    };
    namedPages.set(prefix, page);
  }
  return page;
}

/**
 * The app's providers around a real native stack with the app's route table (dialog routes
 * presented as in the root), where stand-in pages take the place of the routes the test only
 * watches; opened with the given stack. `stack()` gives the route names bottom first, `top()` the
 * shown route, `entries()` every route with its params.
 */
export function renderAppStack({
  initial,
  standIns = [],
  without = [],
  testIdPrefix = 'page:',
  ref = createNavigationContainerRef<ParamListBase>(),
  noAnimation = false,
  overlay,
  strict = false,
  ...holders
}: AppStackFixture) {
  const pages = standIns.map((entry): [string, ComponentType] =>
    typeof entry === 'string' ? [entry, namedPage(testIdPrefix)] : entry,
  );
  const replaced = new Set([...without, ...pages.map(([name]) => name)]);
  const start = initial.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const strictly = (tree: ReactElement) => (strict ? <StrictMode>{tree}</StrictMode> : tree);
  const result = render(
    strictly(
    <AppHoldersProvider {...holders}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <NavigationContainer ref={ref} initialState={{ index: start.length - 1, routes: start }}>
            <Stack.Navigator screenOptions={{ headerShown: false, ...(noAnimation ? { animation: 'none' } : {}) }}>
              {pages.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {Object.entries(routes)
                .filter(([name]) => !replaced.has(name))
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
          {overlay}
        </PaperProvider>
      </SafeAreaProvider>
    </AppHoldersProvider>,
    ),
  );
  const entries = () =>
    (ref.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params as Record<string, unknown> | undefined,
    }));
  /** Route names from the bottom of the stack to its top. */
  const stack = () => entries().map((route) => route.name);
  const top = () => {
    const state = ref.getRootState();
    const route = state?.routes[state.index];
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  return { ...result, ref, stack, top, entries };
}

/** `renderAppStack`, then lets the first screens' mount effects settle. */
export async function openAppStack(fixture: AppStackFixture) {
  const view = renderAppStack(fixture);
  await act(async () => undefined);
  return view;
}
