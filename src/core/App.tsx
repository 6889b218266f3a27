/*
 * Holds the root of the app: it starts the store, the fonts and the deep link listener, then picks
 * what fills the window. Until the store and the fonts have settled, a blank view is shown; after
 * that either the login screen or the signed-in tree. Login and logout both run through callbacks
 * here, which keep the component state in step with the shared store. The store's own logout is
 * pointed at the same callback, so a logout from either side clears both.
 */
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { addLinkListener, getInitialLink } from '../platform/linking';
import { lazyComponent } from '../platform/lazyComponent';
import { lockPortrait } from '../platform/orientation';
import { storage } from '../platform/storage';
import { handleDeepLink, type DeepLink } from './deepLinks';
import { RootBoundary } from './ErrorBoundary';
import { appFonts } from './fonts';
import { AppMain } from './AppMain';
import { preloadFirstScreen } from './navigation/firstScreen';
import { gatedOnboarding } from './onboardingGate';
import { store } from './store';
import type { LoginEvent, UserRecord } from './types';

// Shown only while nobody is signed in: a start with a saved login does not load its code.
const LoginScreen = lazyComponent(
  () => import('./login/LoginScreen').then((module) => module.LoginScreen),
  'LoginScreen',
);

export const AppName = { name: 'quorvel', displayName: 'Quorvel' };

/** Stores a text on the device; a failure is logged and otherwise ignored. */
export function saveItem(key: string, value: string): void {
  // The write is not awaited: the caller goes on before the text is on the device.
  storage.setItem(key, value).catch(() => console.log(`Failed to save ${key}`));
}

export interface LoginPrefill {
  email: string;
  password: string;
}

export default function App() {
  const [isLoading, setIsLoading] = useState(true);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [showOnboarding, setShowOnboarding] = useState(false);
  const [prefill, setPrefill] = useState<LoginPrefill | null>(null);
  const mounted = useRef(true);
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a repeated effect run, as
    // in React's strict mode.
    mounted.current = true;
    const onLink = (link: DeepLink) =>
      handleDeepLink(link, store, {
        fillLogin: (email, password) => setPrefill({ email, password }),
      });
    store.init().then(() => {
      if (!mounted.current) return;
      // Its code loads while the fonts still do.
      if (store.user) preloadFirstScreen(store.app);
      setIsLoading(false);
      setUser(store.user);
    });
    getInitialLink().then(onLink, (error) =>
      console.log('Failed to read the launching link', error),
    );
    const removeLinkListener = addLinkListener(onLink);
    void lockPortrait();
    return () => {
      mounted.current = false;
      removeLinkListener();
    };
  }, []);

  const handleLogin = useCallback(async (event: LoginEvent, showWelcome = true) => {
    saveItem('login', event.user?.email ?? '');
    saveItem('token', event.token);
    store.showWelcome = showWelcome;
    // Only this login's own data opens the app: after a logout the store may still hold the
    // previous event's configuration.
    const loaded = await store.connectUser(event);
    // A failed connection, a store without an app or an unmounted root ends here, and the user
    // state stays as it was.
    if (!loaded || !store.app || !mounted.current) return;
    setUser(event.user);
    setShowOnboarding(showWelcome && !!gatedOnboarding(store.findScreen('onboarding')));
  }, []);

  // Clearing the prefill also brings the login screen's key back to "login", so credentials from
  // an earlier link are not offered again.
  const handleLogout = useCallback(() => {
    setUser(null);
    setPrefill(null);
    store.removeUser();
  }, []);

  const handleFinishedOnboarding = useCallback(() => setShowOnboarding(false), []);

  // A font error counts as ready too; otherwise a failed font load would leave the blank view up
  // for good.
  const ready = !isLoading && (fontsLoaded || !!fontError);
  // A user record without an email is treated as signed out.
  const signedIn = ready && !!user?.email;
  useEffect(() => {
    // The store logs out through the root while the app is shown.
    if (signedIn) store.logout = handleLogout;
  }, [signedIn, handleLogout]);

  let content = null;
  if (!ready) {
    content = <View style={styles.fill} />;
  } else if (!signedIn) {
    // The key follows the prefill: a link with other credentials changes it, so React mounts a
    // fresh login screen instead of updating the one already there.
    content = (
      <LoginScreen
        key={prefill ? `${prefill.email}/${prefill.password}` : 'login'}
        onLogin={(event) => void handleLogin(event)}
        prefill={prefill}
      />
    );
  } else {
    content = (
      <RootBoundary onLogout={handleLogout}>
        <AppMain
          showOnboarding={showOnboarding}
          onFinishedOnboarding={handleFinishedOnboarding}
          onLogout={handleLogout}
        />
      </RootBoundary>
    );
  }

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {content}
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
