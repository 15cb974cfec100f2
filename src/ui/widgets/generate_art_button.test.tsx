/*
 * Mounts the button inside a real native stack, so that a press goes through actual navigation.
 * The first test reads the disc's flattened style; the second presses it and looks for the text
 * that the target route draws from its parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { GenerateArtButton } from './generate_art_button';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the received parameter, so the test can tell from the screen both that the route opened
 * and in which mode.
 */
function GeneratorStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'ArtGenerationPage'>) {
  return <Text>{`generator, onboarding: ${route.params.isOnboarding}`}</Text>;
}

/**
 * The button itself serves as the MainPage screen, because useNavigation needs a navigator around
 * it and push needs a stack.
 */
function Harness() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="MainPage">
        <Stack.Screen name="MainPage" component={GenerateArtButton} />
        <Stack.Screen name="ArtGenerationPage" component={GeneratorStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('GenerateArtButton', () => {
  it('is a red 55 × 55 disc', () => {
    render(<Harness />);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Generate art' }).props.style),
    ).toMatchObject({
      width: 55,
      height: 55,
      borderRadius: 27.5,
      backgroundColor: '#CE5E5E',
    });
  });

  it('pushes the art generation page in its normal mode', async () => {
    render(<Harness />);
    await userEvent.press(screen.getByRole('button', { name: 'Generate art' }));
    expect(await screen.findByText('generator, onboarding: false')).toBeTruthy();
  });
});
