/*
 * A minimal app for the bench to measure against: the providers, a navigator with one screen, and
 * a toast host. The page's query string, read once when the module loads, decides whether that
 * screen shows the bare order list or a small page with a button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BareOrders } from './BareOrders';

// What every Expo app of this kind carries: the same providers as the client, one screen.
const Stack = createNativeStackNavigator();

/**
 * Paper passes named icons, such as the button's "login", to this function to be drawn.
 */
const paperSettings = {
  icon: (props: ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

// ?orders=<answer URL>&first=<rows> opens the bench's bare list instead of the sign-in stand-in.
const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
/**
 * Null without the parameter and empty for "?orders="; both are falsy and lead to the page with
 * the button.
 */
const ordersUrl = query.get('orders');

function FirstScreen() {
  // Without "first" the list gets 10; "first=25" gives the number 25.
  if (ordersUrl) return <BareOrders url={ordersUrl} first={Number(query.get('first') ?? 10)} />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>baseline ready</Text>
      <Button mode="contained" icon="login" onPress={() => Toast.show({ text1: 'hello' })}>
        Sign in
      </Button>
    </View>
  );
}

/**
 * Toast comes after the navigator, so a message shown from the screen is drawn over it.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
