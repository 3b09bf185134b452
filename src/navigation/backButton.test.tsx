/*
 * Checks back buttons by accessible name and by effect. The one from `backButtonOptions` is
 * obtained by calling `headerLeft` directly with hand-made props, while the team pages' bar is
 * mounted in a real two-route stack and pressed.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TitleBar } from '@/view/teamDetailScreen/widgets/TitleBar';
import { AppText } from '@/view/widgets/AppText';

import { BACK_LABEL, backButtonOptions } from './backButton';

const Stack = createNativeStackNavigator();
const Page = () => <TitleBar title="세부 정보" />;
const Below = () => <AppText>below</AppText>;

describe('back buttons', () => {
  it.each(['android', 'web'] as const)("the title bar's own back button on %s is \"뒤로 가기\" and goes back", (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const goBack = jest.fn();
    const { headerLeft } = backButtonOptions(goBack);
    // The container supplies the navigation theme that `HeaderBackButton` reads; no navigator is
    // needed.
    render(<NavigationContainer>{headerLeft!({ canGoBack: true, tintColor: '#000000' })}</NavigationContainer>);
    expect(screen.getByRole('button', { name: BACK_LABEL })).toBeTruthy();
    // Comparing the handler by identity shows that `goBack` reaches the button unwrapped, without
    // simulating a press.
    expect(screen.UNSAFE_getByType(HeaderBackButton).props.onPress).toBe(goBack);
  });

  it('the first screen has none', () => {
    const { headerLeft } = backButtonOptions(jest.fn());
    expect(headerLeft!({ canGoBack: false, tintColor: '#000000' })).toBeNull();
  });

  it('the team pages\' bar names its back arrow "뒤로 가기", and it goes back', async () => {
    // Index 1 starts on "page" with "below" already under it; without this state the stack would
    // open on "below", its first screen, and there would be no arrow to press.
    render(
      <PaperProvider>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'page' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="below" component={Below} />
            <Stack.Screen name="page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    // `findByText` retries, so the pop may render after the press returns.
    expect(await screen.findByText('below')).toBeTruthy();
  });
});
