import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdsBanner, type AdsBannerProps } from './AdsBanner';
import { buildScreen, type RouteConfig } from './navigation';
import { gatedOnboarding, onboardingGate } from './onboardingGate';
import { PopupHost } from './PopupHost';
import { withNotifications } from './push/withNotifications';
import { store, useStoreState } from './store';

// Push messages reach the user while the main tree is shown.
const NotifiedPopupHost = withNotifications(PopupHost);

interface AppMainProps {
  showOnboarding: boolean;
  onFinishedOnboarding: () => void;
  onLogout: () => void;
}

/** After a login: the onboarding pages alone when due, else the app with its optional banner. */
export function AppMain({ showOnboarding, onFinishedOnboarding, onLogout }: AppMainProps) {
  const definition = showOnboarding ? gatedOnboarding(store.findScreen('onboarding')) : undefined;
  const Onboarding = useMemo(() => {
    const built = definition ? buildScreen(definition) : undefined;
    return (Array.isArray(built) ? built[0] : (built as RouteConfig | undefined))?.screen;
  }, [definition]);

  useEffect(() => {
    onboardingGate.handleStart = Onboarding ? onFinishedOnboarding : null;
  }, [Onboarding, onFinishedOnboarding]);

  if (Onboarding) {
    return (
      <NavigationContainer>
        <Onboarding />
      </NavigationContainer>
    );
  }
  // One tree with or without the banner: a download that shows or hides it keeps the app.
  return (
    <View style={styles.column}>
      <View style={styles.column}>
        <NotifiedPopupHost onLogout={onLogout} />
      </View>
      <StoreAdsBanner />
    </View>
  );
}

/** The banner as the configuration and the ads of the latest download ask for it. */
function StoreAdsBanner() {
  const { app } = useStoreState();
  const ads = app?.ads as Partial<AdsBannerProps> | undefined;
  if (!ads?.visible) return null;
  return <AdsBanner {...ads} ads={store.ads as AdsBannerProps['ads']} />;
}

const styles = StyleSheet.create({ column: { flex: 1 } });
