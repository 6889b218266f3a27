// Header options of the program's screens, apart from their code: the navigator asks them
// before a screen's code is loaded.
import { BackButton } from '../../components/BackButton';
import { MenuIcon } from '../../components/MenuIcon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { DayTitleBubble } from './DayTitleBubble';
import { appProgramConfig } from './programConfig';
import { participantProgramParams, participantProgramTitle } from './participantProgramTitle';

/**
 * The event's own app.program decides here, without the defaults buildProgramConfig would add, so
 * an event that sets no type there gets no day bubble in its header.
 */
export const programOptions = ({ navigation, route }: OptionsArgs): NavOptions => {
  const config = appProgramConfig(store.app);
  const options: NavOptions = {};
  if (config.type === 'bottomTabs' && config.tabTemplate === 'numbers') {
    const dayIndex = (route?.params as { dayIndex?: unknown } | undefined)?.dayIndex;
    // A missing or non-numeric dayIndex counts as 0, so the bubble is handed a number even when
    // the route has no params; the text "2" also gives 0.
    const index = typeof dayIndex === 'number' ? dayIndex : 0;
    options.headerTitle = () => <DayTitleBubble index={index} />;
  }
  // Without a drawer the headerLeft key stays absent rather than undefined, which leaves the
  // navigator's own left side in place.
  if (store.hasDrawerMenu) {
    options.headerLeft = () => <MenuIcon design={store.design} navigation={navigation} />;
  }
  return options;
};

export const sessionDetailOptions = ({ navigation }: OptionsArgs): NavOptions => {
  // The colours are read on each call, not when the module loads, so a design set later is picked
  // up the next time the navigator asks.
  const colors = store.design?.colors ?? {};
  return {
    headerShown: !!store.hasDrawerMenu,
    title: '',
    headerLeft: () => <BackButton navigation={navigation} design={store.design} />,
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
};

export const participantProgramOptions = ({ navigation, route }: OptionsArgs): NavOptions => {
  // A route without params yields an empty object, so both values may be undefined; fromHome then
  // shows the header only if there is a drawer menu.
  const { participant, fromHome } = participantProgramParams(route);
  const colors = store.design?.colors ?? {};
  return {
    title: participantProgramTitle(participant),
    headerShown: !!(store.hasDrawerMenu || fromHome),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
    headerLeft: () => <BackButton navigation={navigation} design={store.design} />,
  };
};

/**
 * An empty object overrides nothing, so an event without a drawer menu keeps the navigator's
 * defaults.
 */
export const satisfactionOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};

export const workshopsOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};
