import { LinkifyIt } from 'linkify-it';
import type { StyleProp, TextStyle } from 'react-native';

import { openLink } from '../../components/openLink';
import { AppText } from '../../core/AppText';

// Links that the system can open from a message: web addresses and e-mail addresses. Its
// patterns are compiled with the first text that may hold a link.
let linkify: LinkifyIt | undefined;
const linkParser = () =>
  (linkify ??= new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true })
    .add('ftp:', null)
    .add('//', null));

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

// Every link has a dot, a colon or an at sign with more of it right after: most texts have none.
const MAY_LINK = /[.:@]\S/;

/** False when the text cannot hold a link. */
export const mayHoldLink = (text: string) => MAY_LINK.test(text);

/** A text whose links are tappable and open outside the app. */
export function LinkedText({ text, style, linkStyle }: LinkedTextProps) {
  const matches = (mayHoldLink(text) ? linkParser().match(text) : null) ?? [];
  const pieces = [];
  let last = 0;
  for (const match of matches) {
    if (match.index > last) pieces.push(text.slice(last, match.index));
    pieces.push(
      <AppText
        key={match.index}
        noColor
        style={linkStyle}
        accessibilityRole="link"
        onPress={() => void openLink(match.url)}
      >
        {match.raw}
      </AppText>,
    );
    last = match.lastIndex;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return (
    <AppText noColor style={style}>
      {pieces}
    </AppText>
  );
}
