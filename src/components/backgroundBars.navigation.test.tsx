/*
 * Mounts real stack, bottom-tab and top-tab navigators, nested in one another, with
 * BackgroundHeader and BackgroundTabBar plugged in as their bars. It shows that the props the
 * navigators really pass are enough for both components to draw their pictures and the labels.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { designFixture, settle } from '../../test/fixtures/design';
import { BackgroundHeader } from './BackgroundHeader';
import { BackgroundTabBar } from './BackgroundTabBar';

const setDesign = designFixture();
/**
 * Given as initial metrics, because SafeAreaProvider renders its children only once it knows the
 * insets, and no native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Page() {
  return <Text>page</Text>;
}

// The header and tab pictures have different addresses, so the final list shows which component
// drew which.
beforeEach(() =>
  setDesign({
    actionBarBackground: { uri: 'https://x.test/header.png' },
    tabBarBackground: { uri: 'https://x.test/tabs.png' },
    colors: { actionBarBackground: '#111', tabInactiveBackground: '#222' },
  }),
);

test('the framework draws its header and both tab bars through them', async () => {
  const Stack = createStackNavigator();
  const Bottom = createBottomTabNavigator();
  const Top = createMaterialTopTabNavigator();
  function TopTabs() {
    return (
      <Top.Navigator tabBar={(props) => <BackgroundTabBar {...props} />}>
        <Top.Screen name="Day one" component={Page} />
      </Top.Navigator>
    );
  }
  // The bottom tabs hide their own headers, so the stack's header is the only one drawn.
  function Tabs() {
    return (
      <Bottom.Navigator
        tabBar={(props) => <BackgroundTabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Bottom.Screen name="Agenda" component={TopTabs} />
        <Bottom.Screen name="People" component={Page} />
      </Bottom.Navigator>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ header: (props) => <BackgroundHeader {...props} /> }}>
          <Stack.Screen name="Program" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  expect(screen.getByText('Program')).toBeTruthy();
  expect(screen.getByText('People')).toBeTruthy();
  expect(screen.getAllByText('Day one').length).toBeGreaterThan(0);
  // Two, because the top tabs sit inside the first bottom tab, Agenda, and each navigator draws
  // its own bar.
  expect(screen.getAllByTestId('tab_bar_background')).toHaveLength(2);
  expect(screen.getByTestId('header_background')).toBeTruthy();
  // One header picture and two tab pictures. Sorting makes the check independent of the order in
  // the tree.
  expect(
    screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source.uri)
      .sort(),
  ).toEqual(['https://x.test/header.png', 'https://x.test/tabs.png', 'https://x.test/tabs.png']);
});
