// The bare app the start-up bench compares against: the same packages and build, nothing but
// Paper's provider and one text.
import { registerRootComponent } from 'expo';
import { PaperProvider, Text } from 'react-native-paper';

function Bare() {
  return (
    <PaperProvider>
      <Text testID="bare-text">Plimsa</Text>
    </PaperProvider>
  );
}

registerRootComponent(Bare);
