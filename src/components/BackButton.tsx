import { HeaderBackButton } from '@react-navigation/elements';

import { navigateTo, type NavigatorLike } from '../core/navigation/routeResolver';
import type { Design } from '../core/types';

export interface BackNavigation extends NavigatorLike {
  goBack(): void;
}

export interface BackButtonProps {
  navigation: BackNavigation;
  design?: Design | null;
  /** A fixed route to return to, whatever showed this screen. */
  goBackTo?: string;
}

/** The framework's header back button in the design's left-icon colour. */
export function BackButton({ navigation, design, goBackTo }: BackButtonProps) {
  // The route may live in another navigator than this screen's (a tab beside the drawer's).
  const onPress = () => (goBackTo ? navigateTo(navigation, goBackTo) : navigation.goBack());
  return (
    <HeaderBackButton tintColor={design?.colors?.actionBarLeftIcon || '#fff'} onPress={onPress} />
  );
}
