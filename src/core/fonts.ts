import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';

// The open families among the app's fonts, registered under the names designs use ("OpenSans"
// is how Android addresses "Open Sans"). The fallback family "CenturyGothic" is not open: a
// plain sans face stands in for it, so unstyled text never falls back to a serif.
export const appFonts = {
  'Open Sans': OpenSans_400Regular,
  OpenSans: OpenSans_400Regular,
  'Roboto Condensed': RobotoCondensed_400Regular,
  CenturyGothic: OpenSans_400Regular,
};
