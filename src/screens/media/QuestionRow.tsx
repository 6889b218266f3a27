/*
 * Draws one question of a voting board as a list item and reports a press on it by the question's
 * id. Colors come from the design, then the board's per-row settings are laid over them. The row
 * keeps no state: whether it looks voted follows from the `vote` it is given.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, ListItem } from '../../components';
import type { IconRecord, ListItemProps } from '../../components/ListItem';
import type { Design } from '../../core/types';
import { votesLabel, type VoteQuestion, type VoteRecord } from './userVotesData';

/** Per-row settings of the board: some laid over the row's own, the rest passed on. */
export interface QuestionItemProps extends Partial<ListItemProps> {
  voteContainerStyle?: StyleProp<ViewStyle>;
  voteCountStyle?: StyleProp<TextStyle>;
  voteLabelStyle?: StyleProp<TextStyle>;
}

export interface QuestionRowProps {
  question: VoteQuestion;
  vote?: VoteRecord;
  buttonIcon: string;
  itemProps: QuestionItemProps;
  design?: Design;
  onVote: (questionId: string) => void;
}

/**
 * Turns a style or style array into one plain object that can be spread: [{ fontSize: 14 }, {
 * color: 'red' }] becomes { fontSize: 14, color: 'red' }. Anything that is not an object gives {}.
 */
function keysOf<T extends object>(value: unknown): Partial<T> {
  return value && typeof value === 'object' ? (StyleSheet.flatten(value as T) ?? {}) : {};
}

/** A question with its vote count at the left and the vote icon at the right. */
export function QuestionRow({
  question,
  vote,
  buttonIcon,
  itemProps,
  design,
  onVote,
}: QuestionRowProps) {
  const colors = design?.colors ?? {};
  // The five settings taken out here are merged by hand below; the rest goes to `ListItem` first,
  // so the row's own title, press handler and test id win over the same names in it.
  const { rightIcon, titleStyle, voteContainerStyle, voteCountStyle, voteLabelStyle, ...rowProps } =
    itemProps;
  const voted = !!vote?.value;
  // An object given as `rightIcon` is spread last, so its name or color replaces even the voted
  // color. Other values, such as `true`, are ignored.
  const icon: IconRecord = {
    name: buttonIcon,
    type: 'font-awesome',
    color: voted ? colors.uservoteIconSelected || '#388E3C' : undefined,
    ...(rightIcon && typeof rightIcon === 'object' ? rightIcon : {}),
  };
  const countColor = { color: colors.uservoteCount };
  const count = question.count ?? 0;
  // A numeric id 7 becomes '7', and `onVote` receives that string.
  const id = String(question.id);
  return (
    <ListItem
      {...rowProps}
      title={typeof question.title === 'string' ? question.title : ''}
      titleStyle={{ color: colors.uservoteQuestion, ...keysOf<TextStyle>(titleStyle) }}
      leftComponent={
        <View style={[styles.vote, voteContainerStyle]} testID={`uservote_count_${id}`}>
          <AppText
            noColor={!!colors.uservoteCount}
            style={[styles.count, countColor, voteCountStyle]}
          >
            {String(count)}
          </AppText>
          <AppText
            noColor={!!colors.uservoteCount}
            style={[styles.label, countColor, voteLabelStyle]}
          >
            {votesLabel(count)}
          </AppText>
        </View>
      }
      rightIcon={icon}
      onPress={() => onVote(id)}
      testID={`uservote_question_${id}`}
    />
  );
}

const styles = StyleSheet.create({
  vote: { width: 48, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  count: { fontSize: 20, fontWeight: 'bold' },
  label: { fontSize: 12 },
});
