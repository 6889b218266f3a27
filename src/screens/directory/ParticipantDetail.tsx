/*
 * Shows one person's page, made of a header, detail rows and a few actions. The outer component
 * reads the route params, moves on to the user list when they hold no id, and works out whether
 * the person is the signed-in user. The connected body then looks the person up in the store on
 * each draw, turns the participants config into title, subtitle, colours and rows, and passes them
 * to the header and the list. Opening the contact card, the program, the chat and the LinkedIn
 * import is left to helpers from other modules.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FloatingAction } from '../../components/FloatingAction';
import { openLink } from '../../components/openLink';
import { AppText } from '../../core/AppText';
import type { AppNavigation, ScreenProps } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store, type StoreState } from '../../core/store';
import { replaceValues } from '../../core/utils';
import { importLinkedInPhoto } from './linkedInImport';
import {
  chatParams,
  DEFAULT_DETAILS,
  detailConfig,
  findPerson,
  paramsOf,
  profilePicture,
  showProgram,
  vcardUrl,
  type ParticipantDetailParams,
} from './participantActions';
import { deriveDetailColors, type ProfileColors } from './profileColors';
import { ParticipantDetailList } from './profileDetails';
import { headerFor, ProfileHeaderView } from './ProfileHeaders';
import type { DetailEntry } from './profileRows';
import { participantDetailOptions } from './screenOptions';

function ActionButton({
  text,
  colors,
  onPress,
  testID,
}: {
  text?: string;
  colors: ProfileColors;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: colors.primary }]}
      onPress={onPress}
      testID={testID}
    >
      <AppText noColor style={styles.buttonText}>
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * connect supplies the store fields. The body takes only design from them and reads the rest
 * straight from the store while drawing, so it stays current only because connect draws it again.
 */
interface BodyProps extends Partial<StoreState> {
  navigation: AppNavigation;
  params: ParticipantDetailParams;
  isMe: boolean;
}

/** Header, rows and actions of one person; drawn again on every store change. */
export function ParticipantDetailBody({ navigation, params, isMe, design }: BodyProps) {
  const person = findPerson(params.id);
  const config = detailConfig(params.config);
  const colors = deriveDetailColors(design);
  // Only a real array replaces the default entries. An empty array counts as a choice and gives no
  // configured rows.
  const details = (
    Array.isArray(config.details) ? config.details : DEFAULT_DETAILS
  ) as DetailEntry[];
  // Some headers draw certain entries themselves, such as social networks as icons. The header
  // gets the full details, while the list gets what this filter leaves, so that an entry is not
  // shown twice.
  const { filterDetails } = headerFor(config.detailsAvatarTemplate);
  // Without a picture address the header receives an empty icon object in place of an avatar, so
  // exactly one of the two is set.
  const uri = profilePicture(person.thumbnail);
  // An empty title template falls back to the two names, giving "Ann Lee", but an empty subtitle
  // string is used as it is. With '{role}' the subtitle for Ann becomes "Guest".
  const title = replaceValues((config.detailsTitle as string) || '{firstName} {lastName}', person);
  const subtitle =
    typeof config.detailsSubtitle === 'string'
      ? replaceValues(config.detailsSubtitle, person)
      : undefined;
  const other = person._id !== store.currentUser()._id;
  // The contact frame appears for everyone but the user, even when vcard is off; its padding alone
  // then takes up 20 points of height. The program button needs staff rights as well.
  const footer = (
    <>
      {other ? (
        <View style={styles.frame} testID="save_contact_frame">
          {config.vcard ? (
            <ActionButton
              text={store.getString('participant-save_contact')}
              colors={colors}
              onPress={() => void openLink(vcardUrl(person))}
              testID="save_contact"
            />
          ) : null}
        </View>
      ) : null}
      {other && store.isStaff ? (
        <View style={styles.frame}>
          <ActionButton
            text={store.getString('participant-show_program')}
            colors={colors}
            onPress={() => showProgram(navigation, person, params.fromHome)}
            testID="show_program"
          />
        </View>
      ) : null}
    </>
  );
  // The chat button sits beside the list, not in its footer. It needs hasChat and another person's
  // id, but no staff rights.
  return (
    <View style={styles.body}>
      <ProfileHeaderView
        name={config.detailsAvatarTemplate}
        participant={person}
        title={title}
        subtitle={subtitle}
        avatar={uri ? { uri } : undefined}
        icon={uri ? undefined : {}}
        config={config}
        details={details}
        colors={colors}
      />
      <ParticipantDetailList
        template={config.detailsListTemplate as string | undefined}
        participant={person}
        details={filterDetails ? filterDetails(details) : details}
        config={config}
        colors={colors}
        isMe={isMe}
        getUser={importLinkedInPhoto}
        footer={footer}
      />
      {config.hasChat && person._id !== store.userId ? (
        <FloatingAction
          name="chat"
          onPress={() =>
            navigateTo(navigation, 'Chat', chatParams(person, store.userId ?? undefined))
          }
          testID="participant_chat"
        />
      ) : null}
    </View>
  );
}

/**
 * Made once at module level: wrapping during a draw would create a new component type each time
 * and remount the whole body.
 */
const ConnectedBody = connect(ParticipantDetailBody);

/** The profile page of one person, also the user's own. */
export function ParticipantDetail({ navigation, route }: ScreenProps) {
  const params = paramsOf(route);
  const missing = !params.id;
  // Navigating has to wait for an effect, since it changes the navigator's state and must not
  // happen during a render. The body is therefore drawn first even without an id, and findPerson
  // has to cope with that.
  useEffect(() => {
    if (missing) navigation.navigate('Users');
  }, [missing, navigation]);
  const isMe = params.id === store.currentUser()._id;
  return (
    <View style={styles.outer}>
      <ConnectedBody navigation={navigation} params={params} isMe={isMe} />
    </View>
  );
}

ParticipantDetail.navigationOptions = participantDetailOptions;

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f7f7f7' },
  frame: { padding: 10, alignItems: 'center' },
  button: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
