// Header options of the people screens, apart from their code: the navigator asks them before
// a screen's code is loaded.
import { ActionBarGroup, ActionBarIcon } from '../../components/ActionBar';
import { BackButton } from '../../components/BackButton';
import { MenuIcon } from '../../components/MenuIcon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { useLogout } from '../../core/navigation/logoutContext';
import { navigateTo } from '../../core/navigation/routeResolver';
import { store } from '../../core/store';
import { findPerson, paramsOf, showProgram } from './participantActions';
import { menuIconOptions, stackRouteOptions } from './directoryHeaders';
import { speakerDetailConfig } from './speakersConfig';

/**
 * A component of its own because `useLogout` is a hook: it must run while rendering, and the icon
 * is shown only on some profiles, where a direct conditional call would break the order of hooks.
 */
function LogoutIcon() {
  const logout = useLogout();
  return <ActionBarIcon name="power-settings-new" onPress={logout} testID="profile_logout" />;
}

/**
 * Without a drawer the options stay empty, so the navigator's own left header applies.
 */
export const participantsOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};

/**
 * The store is read when the navigator asks for the options, not at import. The common options are
 * built first, and `headerLeft` is added at the end only where a case calls for it.
 */
export const participantDetailOptions = ({ navigation, route }: OptionsArgs): NavOptions => {
  const params = paramsOf(route);
  const colors = store.design?.colors ?? {};
  // The id is tested first: without that, a route with no id would equal a current user with no
  // `_id` and pass for one's own profile.
  const isMe = !!params.id && params.id === store.currentUser()._id;
  const person = findPerson(params.id);
  // Any truthy setting hides the edit icon; the logout icon stays.
  const hideEdit = !!(store.app as { hideEditProfile?: unknown } | undefined)?.hideEditProfile;
  const options: NavOptions = {
    title: store.getString('participant-profile'),
    headerShown: !!(store.hasDrawerMenu || params.fromHome || params.showHeader),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
    // One's own profile gets logout and, unless hidden, edit; another person's gets the program
    // icon, for staff only. For everyone else the group is empty.
    headerRight: () => (
      <ActionBarGroup>
        {isMe ? <LogoutIcon /> : null}
        {isMe && !hideEdit ? (
          <ActionBarIcon
            name="edit"
            onPress={() =>
              navigateTo(navigation, 'EditProfile', {
                fromHome: params.fromHome,
                fromParticipants: params.fromParticipants,
              })
            }
            testID="profile_edit"
          />
        ) : null}
        {!isMe && store.isStaff ? (
          <ActionBarIcon
            name="perm-contact-calendar"
            onPress={() => showProgram(navigation, person, params.fromHome)}
            testID="profile_program"
          />
        ) : null}
      </ActionBarGroup>
    ),
  };
  // The back button wins: a route with both `fromParticipants` and `showDrawerMenu` gets it, and
  // so does one without an id. When neither branch applies, `headerLeft` stays unset and the
  // navigator decides.
  if (params.fromParticipants || !params.id) {
    options.headerLeft = () => <BackButton navigation={navigation} design={store.design} />;
  } else if (params.showDrawerMenu) {
    options.headerLeft = () => <MenuIcon design={store.design} navigation={navigation} />;
  }
  return options;
};

export const cmsDataCategoriesOptions = ({ navigation }: OptionsArgs) =>
  menuIconOptions(navigation);

export const cmsDataListOptions = ({ route }: OptionsArgs) => {
  // Route parameters are untyped here, so anything but text becomes an empty title.
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return stackRouteOptions(typeof title === 'string' ? title : '');
};

export const contactsOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

/**
 * Opened from a list, the map offers the way back; otherwise it carries the menu icon like the
 * top-level screens.
 */
export const googleMapsOptions = ({ navigation, route }: OptionsArgs): NavOptions =>
  (route?.params as { fromList?: unknown } | undefined)?.fromList
    ? { headerLeft: () => <BackButton navigation={navigation} design={store.design} /> }
    : menuIconOptions(navigation);

export const groupsOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

export const juryOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

export const nomineesCategoriesOptions = ({ navigation }: OptionsArgs) =>
  menuIconOptions(navigation);

/**
 * The title is a single space, which unlike '' counts as a truthy text.
 */
export const nomineesListOptions = () => stackRouteOptions(' ');

export const sponsorListOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

export const exhibitorListOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

/**
 * The title comes with the route, so no partner has to be looked up: a list press sends, for
 * example, id 'so-plat' with name 'Plat'.
 */
export const partnerDetailOptions = ({ route }: OptionsArgs) => {
  const name = (route?.params as { name?: unknown } | undefined)?.name;
  return stackRouteOptions(typeof name === 'string' ? name : '');
};

export const usersOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

/** The first character upper-cased; an empty text stays empty. */
function capitalised(text: string | undefined): string {
  // The rest of the text is left as it is: 'speaker' becomes 'Speaker', and 'keynote Speaker'
  // keeps its second capital.
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

export const editProfileOptions = ({ route }: OptionsArgs): NavOptions => {
  // Parameters may be missing altogether; the empty object then counts as not coming from home,
  // and the header shows only with a drawer menu.
  const params = (route?.params ?? {}) as { fromHome?: boolean };
  const colors = store.design?.colors ?? {};
  return {
    title: 'Edit profile',
    headerShown: !!(store.hasDrawerMenu || params.fromHome),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
};

/**
 * The configuration is read again on each call, so the header follows the avatar template
 * currently in the store.
 */
export const speakerDetailOptions = ({ route }: OptionsArgs): NavOptions => {
  const params = (route?.params ?? {}) as { fromHome?: boolean };
  const colors = store.design?.colors ?? {};
  // The full picture has its own close icon in place of the header.
  const fullImage = speakerDetailConfig(store.app).detailsAvatarTemplate === 'fullImage';
  // The full picture takes precedence: it hides the header even with a drawer menu or when coming
  // from home.
  return {
    title: capitalised(store.getString('speaker')),
    headerShown: !fullImage && !!(store.hasDrawerMenu || params.fromHome),
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
};

export const speakerListOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);
