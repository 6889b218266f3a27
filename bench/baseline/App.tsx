// The bare app the bench compares the project with: the same Expo, react-native-web,
// navigators and Realtime Database client, and one text on a drawer, tabs and a stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A database client like the app's, made at start; it connects at its first request only.
const database = getDatabase(initializeApp({ projectId: 'bench-baseline' }));
connectDatabaseEmulator(database, '127.0.0.1', 9);

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();
const Stack = createStackNavigator();

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline_text">Hello</Text>
    </View>
  );
}

function HelloStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Hello" component={Hello} />
    </Stack.Navigator>
  );
}

function HelloTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HelloStack} />
    </Tabs.Navigator>
  );
}

// The top tabs are the fourth navigator the app bundles; the drawer's second entry holds them.
function MoreTabs() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="More" component={Hello} />
    </TopTabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Main" component={HelloTabs} />
            <Drawer.Screen name="More" component={MoreTabs} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
