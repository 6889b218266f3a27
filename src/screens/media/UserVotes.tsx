/*
 * Draws a board of questions with vote toggles and a field for a new question, and keeps it in
 * step with the server by loading again instead of editing its own lists. `load` replaces
 * description, questions and votes together from one `fetchBoard` result. Votes and questions are
 * posted through `store.api`, and one that succeeds leads to `refresh`. `loading` drives the pull
 * indicator and covers sending a question as well as loading. Refs stop double posts and state
 * updates after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components';
import { ScreenHeader, type ScreenHeaderProps } from '../../components/cms/ScreenHeader';
import { KIT_LIGHT_GREY } from '../../components/controls';
import { IconButton } from '../../components/IconButton';
import { KeyboardSpacer } from '../../components/KeyboardSpacer';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { connect, store, type StoreState } from '../../core/store';
import { menuIconOptions } from '../directory/directoryHeaders';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { QuestionRow, type QuestionItemProps } from './QuestionRow';
import {
  fetchBoard,
  isFailure,
  questionsLine,
  usernameOf,
  votesPath,
  type VoteQuestion,
  type VoteRecord,
} from './userVotesData';

/**
 * The index signature lets all props of the route through, so those typed `unknown` are checked
 * where they are used.
 */
export interface UserVotesProps extends Partial<StoreState>, ScreenHeaderProps {
  navigation?: AppNavigation;
  uservoteId?: unknown;
  buttonIcon?: unknown;
  itemProps?: unknown;
  [key: string]: unknown;
}

/**
 * Tested both for the look of the send button and in `sendQuestion`, since the keyboard's submit
 * key bypasses the button.
 */
const MIN_QUESTION = 3;

/** A board of questions: vote on them, post one, pull to load the board again. */
export function UserVotesView(props: UserVotesProps) {
  // These come as props, while event name, user id and the drawer flag are read from the store
  // when needed.
  const { uservoteId, design, user } = props;
  const [question, setQuestion] = useState('');
  const [description, setDescription] = useState('');
  const [questions, setQuestions] = useState<VoteQuestion[]>([]);
  // Keyed by the question's id as a string; a question without an entry has no vote from this
  // user.
  const [votes, setVotes] = useState<Record<string, VoteRecord>>({});
  // Starts true because the mount effect loads at once.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(false);
  // Questions whose vote is on its way, and a question post on its way: a press meanwhile
  // would count twice.
  const voting = useRef(new Set<string>());
  const posting = useRef(false);
  const input = useRef<TextInput>(null);

  // `loading` is set already.
  const load = useCallback(
    () =>
      fetchBoard(uservoteId).then((loaded) => {
        if (!mounted.current) return;
        // A failed load arrives here as an empty result, not as a rejection, and keeps the board
        // on screen. There is no `catch`, so a rejection would leave the indicator turning.
        if (loaded) {
          setDescription(loaded.board.description);
          setQuestions(loaded.board.questions);
          setVotes(loaded.votes);
        }
        // Whatever the outcome, so that a pull tries again.
        setLoading(false);
      }),
    [uservoteId],
  );

  const refresh = () => {
    // A vote may finish after the screen has gone; no reload is started then.
    if (!mounted.current) return;
    setLoading(true);
    void load();
  };

  // Runs again when `uservoteId` changes, as `load` is then a new function: the cleanup clears the
  // flag and the next run sets it before loading.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The row does not change on the press itself; the new state shows with the reload. With a
  // stored value of 1 this posts 0, and with 0 or no record it posts 1. A failure is logged and
  // leaves the votes as they were.
  const handleToggleVote = async (questionId: string) => {
    if (voting.current.has(questionId)) return;
    // Entered before the first `await`, so a second press finds it at once; a state variable would
    // show it only after the next render.
    voting.current.add(questionId);
    // Encoding keeps the id one path segment: 'a/b' becomes 'a%2Fb'.
    const path = votesPath(uservoteId, `questions/${encodeURIComponent(questionId)}/vote`);
    // A second press takes the vote back.
    const value = votes[questionId]?.value ? 0 : 1;
    let sent = false;
    try {
      // A post can resolve and still have failed, with an error in the reply, so both that and a
      // rejection leave `sent` false.
      sent = !isFailure(await store.api.post<unknown>(path, { userId: store.userId, value }));
    } catch {
      sent = false;
    } finally {
      voting.current.delete(questionId);
    }
    if (sent) refresh();
    else console.log('ERROR - failed to vote');
  };

  const handleQuestionChange = (text: string) => setQuestion(text);

  // Serves both the send button and the submit key. On success the field empties and `refresh`
  // takes over the indicator; on failure the text stays and the indicator ends here.
  const sendQuestion = async () => {
    // Not trimmed: three spaces make a question.
    if (question.length < MIN_QUESTION || posting.current) return;
    // Set before the `await`, so that the key and the button pressed in quick succession make one
    // post.
    posting.current = true;
    input.current?.blur();
    setLoading(true);
    const body = {
      eventId: store.eventName,
      uservoteId,
      title: question,
      description: '',
      userId: store.userId,
      username: usernameOf(user ?? undefined),
    };
    let sent = false;
    try {
      sent = !isFailure(await store.api.post<unknown>(votesPath(uservoteId, 'questions'), body));
    } catch {
      sent = false;
    } finally {
      posting.current = false;
    }
    // The question has been posted or has failed by now; with the screen gone there is only state
    // left to update, so the rest is skipped.
    if (!mounted.current) return;
    if (sent) {
      setQuestion('');
      refresh();
    } else {
      // The text stays for another try.
      console.log('ERROR - failed to send the question');
      setLoading(false);
    }
  };

  const colors = design?.colors ?? {};
  // An empty string or a value of another type gives the trophy.
  const buttonIcon =
    typeof props.buttonIcon === 'string' && props.buttonIcon ? props.buttonIcon : 'trophy';
  // Anything that is not an object becomes an empty one, so the rows can read its keys without a
  // check.
  const itemProps = (
    props.itemProps && typeof props.itemProps === 'object' ? props.itemProps : {}
  ) as QuestionItemProps;
  // 'ab' leaves the button grey and disabled, 'abc' enables it.
  const canSend = question.length >= MIN_QUESTION;
  // The top inset is applied only when there is no drawer menu.
  const edges = store.hasDrawerMenu
    ? (['left', 'right', 'bottom'] as const)
    : (['top', 'left', 'right', 'bottom'] as const);
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="uservotes"
    >
      <KeyboardSpacer>
        <ScreenHeader {...props} />
        <ScrollView
          style={styles.fill}
          refreshControl={
            <PullToRefresh
              refreshing={loading}
              onRefresh={refresh}
              colors={colors.secondary ? [colors.secondary] : undefined}
              tintColor={colors.secondary}
            />
          }
          testID="uservotes_list"
        >
          {description ? (
            <AppText
              noColor={!!colors.uservoteDescription}
              style={[styles.description, { color: colors.uservoteDescription }]}
            >
              {description}
            </AppText>
          ) : null}
          <AppText
            noColor
            style={[styles.header, { color: colors.uservoteHeader || colors.primary }]}
            testID="uservotes_count"
          >
            {questionsLine(questions.length)}
          </AppText>
          {questions.map((item) => (
            <QuestionRow
              key={String(item.id)}
              question={item}
              vote={votes[String(item.id)]}
              buttonIcon={buttonIcon}
              itemProps={itemProps}
              design={design}
              onVote={(id) => void handleToggleVote(id)}
            />
          ))}
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            style={[styles.input, { color: colors.uservoteInput }]}
            value={question}
            placeholder={store.getString('uservote_placeholder')}
            placeholderTextColor={KIT_LIGHT_GREY}
            onChangeText={handleQuestionChange}
            onSubmitEditing={() => void sendQuestion()}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            testID="uservotes_input"
          />
          <IconButton
            name="send"
            color={canSend ? colors.primary : '#DDD'}
            disabled={!canSend}
            underlayColor="transparent"
            style={styles.send}
            onPress={() => void sendQuestion()}
            accessibilityState={{ disabled: !canSend }}
            testID="uservotes_send"
          />
        </View>
      </KeyboardSpacer>
    </SafeAreaView>
  );
}

const ConnectedVotes = connect(UserVotesView);

/** The route of screen type "uservote". */
export function UserVotes(props: UserVotesProps) {
  return <ConnectedVotes {...props} />;
}

UserVotes.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: { fontSize: 16, paddingHorizontal: 16, paddingTop: 16 },
  header: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
  send: { padding: 12 },
});
