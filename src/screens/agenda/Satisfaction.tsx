import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppText, MenuIcon, ScreenView } from '../../components';
import { PagerFooter } from '../../components/PagerFooter';
import { ScreenStyles } from '../../components/ScreenStyles';
import { usePager } from '../../components/usePager';
import type {
  AppNavigation,
  NavOptions,
  OptionsArgs,
  ScreenProps,
} from '../../core/navigation/appScreen';
import { connect, store, type StoreState } from '../../core/store';
import type { Design } from '../../core/types';

export interface FeedbackQuestion {
  _id: string;
  text?: string;
  type?: string;
}

export interface FeedbackForm {
  title?: string;
  feedback?: { form?: FeedbackQuestion[] };
}

/** The questions of the reply's first form; none when the reply holds no form. */
export function firstFormQuestions(reply: unknown): FeedbackQuestion[] {
  const first = Array.isArray(reply) ? (reply[0] as FeedbackForm | undefined) : undefined;
  const form = first?.feedback?.form;
  return Array.isArray(form) ? form : [];
}

interface NavigationLevel {
  getParent(): NavigationLevel | undefined;
  getState(): { routeNames?: string[] } | undefined;
  navigate(name: string): void;
}

/** Leaves for the first screen of the app's navigation. */
export function goToHomeScreen(navigation: AppNavigation): void {
  let root = navigation as unknown as NavigationLevel;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  const first = root.getState?.()?.routeNames?.[0];
  if (first) root.navigate(first);
}

/**
 * The footer's text colour: `homeButtonText` is chosen for the home buttons' own background; on
 * a screen background as light (or as dark) as it, the event's text colour keeps it readable.
 */
export function footerTextColor(design: Design | undefined): string | undefined {
  const colors = design?.colors ?? {};
  return ScreenStyles.readableTextColor(colors.homeButtonText, colors.background || '#fff');
}

interface BodyProps {
  navigation: AppNavigation;
  design?: Design;
}

const keyOf = (question: FeedbackQuestion, index: number) => `${question?._id ?? ''}-${index}`;

function Pages({ questions, navigation, design }: BodyProps & { questions: FeedbackQuestion[] }) {
  const { width, page: index, goTo, listProps } = usePager<FeedbackQuestion>(questions.length);
  const colors = design?.colors ?? {};
  const buttonText = footerTextColor(design);
  // Pages as tall as the list, so each question stands in the middle.
  const [height, setHeight] = useState(0);
  const count = questions.length;
  const isFirst = index === 0;
  const isLast = index === count - 1;
  const pressPrevious = () => goTo(index - 1);
  const pressNext = () => goTo(index + 1);
  const renderItem: ListRenderItem<FeedbackQuestion> = ({ item, index: page }) => (
    <View style={[styles.page, { width, height: height || undefined }]} testID="feedback_page">
      <AppText noColor style={[styles.question, { color: colors.primary }]}>
        {item?.text ?? ''}
      </AppText>
      <AppText noColor style={[styles.question, { color: colors.primary }]}>
        {`${page + 1}/${count}`}
      </AppText>
    </View>
  );
  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <FlatList
        {...listProps}
        style={styles.fill}
        data={questions}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      <PagerFooter
        isFirst={isFirst}
        isLast={isLast}
        color={buttonText}
        startColor={colors.primary}
        onBack={pressPrevious}
        onNext={pressNext}
        onStart={() => goToHomeScreen(navigation)}
        style={styles.footer}
        testID="feedback"
      />
    </View>
  );
}

function SatisfactionBodyView({ navigation, design }: BodyProps & Partial<StoreState>) {
  const [feedbacks, setFeedbacks] = useState<unknown>([]);
  // Fetched once per mount; nothing is sent back.
  useEffect(() => {
    let mounted = true;
    const event = encodeURIComponent(store.eventName ?? '');
    store.api
      .get<unknown>(`/grade/api/${event}/feedbackForms`)
      .then((reply) => {
        if (mounted) setFeedbacks(reply);
      })
      .catch(() => console.log('ERROR - failed to load feedback forms'));
    return () => {
      mounted = false;
    };
  }, []);
  const questions = firstFormQuestions(feedbacks);
  if (questions.length === 0) return null;
  return <Pages questions={questions} navigation={navigation} design={design} />;
}

const SatisfactionBody = connect(SatisfactionBodyView);

/** The screen of type "satisfaction": the questions of the event's first feedback form. */
export function Satisfaction(props: Partial<ScreenProps> & Record<string, unknown>) {
  return (
    <ScreenView {...props} showBackground={false}>
      <SatisfactionBody navigation={props.navigation as AppNavigation} />
    </ScreenView>
  );
}

// A drawer entry like the others: without the menu icon a browser has no way to the drawer.
Satisfaction.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  question: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginVertical: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
});
