import { LinkifyIt } from 'linkify-it';

/** One link found in a text. */
export interface LinkMatch {
  /** The link as typed. */
  raw: string;
  /** The full address: a link typed without a scheme gets "http://". */
  url: string;
  /** Where the link starts and ends in the text. */
  index: number;
  lastIndex: number;
}

// Web addresses with "http:" or "https:", and host names with a known top-level domain; e-mail
// addresses and the other schemes stay plain text.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false, fuzzyIP: false })
  .add('mailto:', null)
  .add('ftp:', null)
  .add('//', null);

/** The room's link detector. */
export const linkMatcher = {
  test(text: string): boolean {
    return linkify.test(text);
  },
  /** The links of the text in reading order; none gives an empty list. */
  match(text: string): LinkMatch[] {
    return (linkify.match(text) ?? []).map(({ raw, url, index, lastIndex }) => ({
      raw,
      url,
      index,
      lastIndex,
    }));
  },
};
