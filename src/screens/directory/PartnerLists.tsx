/*
 * Draws the sponsor list and the exhibitor list, which differ only in the `kind` they hand down.
 * That kind selects the partner array in the state, the configuration and the detail route. One
 * card is drawn for each configured category, and each card gets the whole partner array along
 * with its category. A press on a partner comes back to `handlePress`, which opens either a
 * website or the detail screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { openLink } from '../../components/openLink';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store, type StoreState } from '../../core/store';
import type { IdRecord } from '../../core/types';
import { PartnerCategoryCard } from './PartnerCategoryCard';
import { getConfig, type PartnerKind, type PartnersConfig } from './partnersConfig';
import { exhibitorListOptions, sponsorListOptions } from './screenOptions';

/**
 * Typed by `PartnerKind`, so a kind added without a route here fails to compile.
 */
const DETAIL_ROUTES: Record<PartnerKind, string> = {
  sponsors: 'SponsorDetail',
  exhibitors: 'ExhibitorDetail',
};

/** A cell's press: the partner's site with `useUrl`, else its detail screen. */
export function handlePress(
  navigation: AppNavigation,
  kind: PartnerKind,
  config: PartnersConfig,
  partner: IdRecord,
): void {
  if (config.useUrl) {
    // The address is read from the index by id, not from the pressed record.
    const index = kind === 'sponsors' ? store.sponsorsById : store.exhibitorsById;
    const url = index[partner._id]?.url;
    // With `useUrl` set, a partner without an address does nothing when pressed: the return below
    // runs either way, so there is no fallback to the detail screen.
    if (typeof url === 'string' && url) void openLink(url);
    return;
  }
  navigateTo(navigation, DETAIL_ROUTES[kind], { id: partner._id, name: partner.name });
}

interface PartnerCardsProps extends Partial<StoreState> {
  navigation: AppNavigation;
  kind: PartnerKind;
}

function PartnerCardsView({ navigation, kind, app, ...state }: PartnerCardsProps) {
  const partners = state[kind];
  // Draws nothing while the state holds no array for this kind.
  if (!Array.isArray(partners)) return null;
  const config = getConfig(kind, app);
  // The index in the key keeps it unique when categories share a value or have none: two without a
  // value get "-0" and "-1".
  return config.categories.map((category, index) => (
    <PartnerCategoryCard
      key={`${category.value ?? ''}-${index}`}
      category={category}
      partners={partners}
      kind={kind}
      config={config}
      onPress={(partner) => handlePress(navigation, kind, config, partner)}
    />
  ));
}

const PartnerCards = connect(PartnerCardsView);

type ListProps = { navigation: AppNavigation; [key: string]: unknown };

/**
 * `kind` is taken out and the remaining props go to `ScreenView`. They are spread after
 * `showBackground`, so a screen can override it.
 */
function PartnerList({ kind, ...props }: ListProps & { kind: PartnerKind }) {
  return (
    <ScreenView showBackground={false} {...props}>
      <ScrollView testID={`${kind}_list`}>
        <PartnerCards navigation={props.navigation} kind={kind} />
        <View style={styles.end} />
      </ScrollView>
    </ScreenView>
  );
}

/** The screen of type "sponsors". */
export function SponsorList(props: ListProps) {
  return <PartnerList {...props} kind="sponsors" />;
}
SponsorList.navigationOptions = sponsorListOptions;

/** The screen of type "exhibitors". */
export function ExhibitorList(props: ListProps) {
  return <PartnerList {...props} kind="exhibitors" />;
}
ExhibitorList.navigationOptions = exhibitorListOptions;

const styles = StyleSheet.create({
  end: { height: 16 },
});
