import { HeaderBackButton } from '@react-navigation/elements';

import type { Design } from '../core/types';

export interface BackNavigation {
  navigate(route: string): void;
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
  const onPress = () => (goBackTo ? navigation.navigate(goBackTo) : navigation.goBack());
  return (
    <HeaderBackButton tintColor={design?.colors?.actionBarLeftIcon || '#fff'} onPress={onPress} />
  );
}
