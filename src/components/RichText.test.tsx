/*
 * Renders `RichText` with a shared sample document, a fixed user and a chosen platform, then
 * checks the texts and styles of the host elements that come out. The helpers at the top find a
 * text by its full content, climb to the box around it or split it into its marked runs. The
 * groups cover the document form, text classes and the plain form, and a last test covers the
 * logged-out case. Store and device are shared objects, so each test starts from the values set in
 * `beforeEach`.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withStoreFields } from '../../test/fixtures/appStore';
import { designFixture } from '../../test/fixtures/design';
import { block, everyBlock, listItem, text } from '../../test/fixtures/richText';
import { store } from '../core/store';
import { device, type DeviceOS } from '../platform/device';
import { RichText } from './RichText';

const setDesign = designFixture();
const savedOS = device.os;
// The e-mail matters: without one the component leaves placeholders unfilled. The missing last
// name is used by the plain form's `{lastName}` case.
withStoreFields(() => ({
  user: { _id: 'u1', email: 'ada@x.test', firstName: 'Ada' },
  userId: null,
}));
// Paragraph alignment depends on the platform, so it is fixed here; the tests expecting `justify`
// rely on iOS.
beforeEach(() => {
  device.os = 'ios';
  setDesign({ colors: { primary: '#p00', secondary: '#s00', textColor: '#222' } });
});
afterEach(() => {
  device.os = savedOS;
});

/**
 * Flattening a missing style gives undefined; the empty object lets such a run be compared with
 * `{}`.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as object) ?? {};
const textStyle = { fontSize: 14, color: '#050' };

// Host elements are named by text; composite ones by their component.
function isHostText(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Text';
}

/**
 * Joins the strings at every depth, so a line split into several runs reads as one text.
 */
function contentOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(contentOf).join('');
}

/** The outermost text whose whole content is `content`: a line piece, heading or list cell. */
function piece(content: string): ReactTestInstance {
  // A text appears in the tree as components and as the host element below them, and lines hold
  // nested runs. Only a host text with no host text above it counts, which leaves one match per
  // drawn piece.
  const found = screen.UNSAFE_root.findAll(
    (node) =>
      isHostText(node) &&
      !(node.parent && isHostText(node.parent)) &&
      !isInsideText(node) &&
      contentOf(node) === content,
  );
  // Two pieces with the same content fail as surely as none, so a test cannot check the wrong one
  // unnoticed.
  if (found.length !== 1) throw new Error(`${found.length} pieces read "${content}"`);
  return found[0];
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let up = node.parent;
  // Components have a function or object as type and host elements a string, so this climbs to the
  // box that carries the padding or row style.
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

function isInsideText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isHostText(up)) return true;
  return false;
}

function runs(content: string): [string, TextStyle][] {
  // A run is a host text holding nothing but strings. `every` is also true for no children, so an
  // empty run is still listed.
  return piece(content)
    .findAll((node) => isHostText(node) && node.children.every((c) => typeof c === 'string'))
    .map((run) => [contentOf(run), flat(run.props.style)]);
}

describe('the document form', () => {
  test('draws headings in primary and secondary, whatever colour textStyle sets', () => {
    render(<RichText richText={everyBlock} textStyle={textStyle} />);
    expect(flat(piece('Welcome').props.style)).toMatchObject({
      fontSize: 22,
      paddingTop: 16,
      paddingBottom: 4,
      color: '#p00',
    });
    expect(flat(piece('Program').props.style)).toMatchObject({
      fontSize: 18,
      paddingTop: 8,
      paddingBottom: 4,
      color: '#s00',
    });
  });

  test('fills placeholders from the user and adds up marks; other marks change nothing', () => {
    render(<RichText richText={everyBlock} textStyle={textStyle} />);
    // Unmarked runs flatten to `{}` because colour and size sit on the enclosing line; two marks
    // on one run merge into one style.
    expect(runs('Hello Ada!')).toEqual([
      ['Hello ', {}],
      ['Ada', { fontWeight: 'bold', textDecorationLine: 'underline' }],
      ['', { fontStyle: 'italic' }],
      ['!', {}],
    ]);
    expect(flat(piece('Hello Ada!').props.style)).toEqual(
      expect.objectContaining({
        color: '#050',
        fontSize: 14,
        textAlign: 'justify',
        paddingBottom: 4,
      }),
    );
    expect(piece('Hello Ada!').props.selectable).toBe(true);
  });

  test('indents a top-level line by 5 per leading space and drops them and its carriage returns', () => {
    render(<RichText richText={everyBlock} textStyle={textStyle} />);
    const line = piece('Indentedline');
    // Three leading spaces at 5 each make 15; the spaces themselves are gone from the text, or the
    // line would be indented twice.
    expect(flat(hostParent(line)?.props.style)).toEqual({ paddingLeft: 15 });
    // Two text nodes: never indented, spaces kept.
    expect(flat(hostParent(piece('  two nodes'))?.props.style).paddingLeft).toBeUndefined();
  });

  test('leaves out an inline node together with its text', () => {
    render(<RichText richText={everyBlock} />);
    // The words before the left-out node remain as a piece of their own, so dropping it does not
    // take the line along.
    expect(piece('Visit ')).toBeTruthy();
    expect(screen.queryByText(/our site/)).toBeNull();
  });

  test('draws bullets and numbers before list items, a line inside an item keeping its spaces', () => {
    render(<RichText richText={everyBlock} textStyle={textStyle} />);
    expect(screen.getAllByText('\u2022  ')).toHaveLength(2);
    // Each number is found exactly once, so the count runs on through the list's items.
    expect(['1. ', '2. ', '3. '].map((n) => screen.getAllByText(n).length)).toEqual([1, 1, 1]);
    const bullet = screen.getAllByText('\u2022  ')[0];
    expect(flat(bullet.props.style)).toMatchObject({ color: '#050', fontSize: 14 });
    expect(flat(hostParent(bullet)?.props.style)).toEqual({ width: 20, alignItems: 'flex-end' });
    // Inside an item the indent counts as 0 and trimming stays off, so the three spaces remain in
    // the text and the parent is the plain content box.
    const tea = piece('   Tea');
    expect(flat(hostParent(tea)?.props.style)).toEqual({ flex: 1 });
  });

  // Blocks with an alignment of their own keep it; the others are justified on iOS and set left on
  // Android.
  test.each<[DeviceOS, string, TextStyle['textAlign']]>([
    ['ios', 'Left', 'left'],
    ['ios', 'Centre', 'center'],
    ['ios', 'Right', 'right'],
    ['ios', 'Paragraph', 'justify'],
    ['android', 'Paragraph', 'left'],
    ['android', '  two nodes', 'left'],
    ['ios', '  two nodes', 'justify'],
  ])('on %s "%s" is aligned %s', (os, content, align) => {
    device.os = os;
    render(<RichText richText={everyBlock} textStyle={textStyle} />);
    expect(flat(piece(content).props.style).textAlign).toBe(align);
  });

  test('hands other properties to the outer box; a document without nodes is an empty box', () => {
    // An empty `document` object is still a document, so this takes the document form and draws a
    // box rather than an empty text.
    const { rerender } = render(<RichText richText={{ document: {} }} testID="doc" />);
    expect(screen.getByTestId('doc').children).toHaveLength(0);
    rerender(<RichText richText={everyBlock} testID="doc" />);
    expect(within(screen.getByTestId('doc')).getByText('Welcome')).toBeTruthy();
  });

  test('a list item with two children shows two rows with its prefix; one outside a list shows bullets', () => {
    // The prefix is drawn per child and numbered by item: the second item sits at index 1, so both
    // its rows read "2. ". The loose item has no list kind and falls back to the bullet.
    const doc = {
      document: {
        nodes: [
          block(
            'numbered-list',
            listItem('a'),
            block('list-item', block('line', text('b')), block('line', text('c'))),
          ),
          listItem('loose'),
        ],
      },
    };
    render(<RichText richText={doc} />);
    expect(screen.getAllByText('2. ')).toHaveLength(2);
    expect(screen.getAllByText('\u2022  ')).toHaveLength(1);
  });
});

describe('text classes', () => {
  test.each([
    ['a default class style loses to the piece', 'defaultClassStyles', 22],
    ['a forced class style wins', 'forcedClassStyles', 30],
  ])('%s', (_case, kind, size) => {
    // The heading itself asks for 22 and the class for 30, so the resulting size tells which of
    // the two was applied last.
    setDesign({ colors: { primary: '#p00' }, [kind]: { 'rich-h1': { fontSize: 30 } } });
    render(<RichText richText={everyBlock} />);
    expect(flat(piece('Welcome').props.style).fontSize).toBe(size);
  });

  test('plain lines take the class "rich-text"; indented ones none', () => {
    setDesign({ colors: {}, forcedClassStyles: { 'rich-text': { letterSpacing: 2 } } });
    render(<RichText richText={everyBlock} />);
    expect(flat(piece('  two nodes').props.style).letterSpacing).toBe(2);
    expect(flat(piece('Indentedline').props.style).letterSpacing).toBeUndefined();
    // This block is not of type `line`, so it is drawn by the general branch, which passes no
    // class.
    expect(flat(piece('Paragraph').props.style).letterSpacing).toBeUndefined();
  });
});

describe('the plain form', () => {
  test.each([
    [
      'no document: the text, filled, its carriage return kept',
      { richText: {}, text: 'Hi {firstName}\r\n' },
      'Hi Ada\r\n',
    ],
    ['no rich text at all', { text: 'Hi {lastName} ' }, 'Hi  '],
    ['no document and no text: an empty text', { richText: {} }, ''],
  ])('%s', (_case, props, shown) => {
    render(<RichText {...props} textStyle={textStyle} testID="plain" />);
    const plain = screen.getByTestId('plain');
    expect(contentOf(plain)).toBe(shown);
    expect(flat(plain.props.style)).toMatchObject(textStyle);
  });

  test('neither rich text nor text draws nothing', () => {
    // Unlike the empty holder above, which gives an empty text, here both inputs are falsy and no
    // element is made.
    render(<RichText text="" />);
    expect(screen.toJSON()).toBeNull();
  });
});

test('without a logged-in user placeholders show as stored', () => {
  setDesign({ colors: {} });
  const doc = { document: { nodes: [block('line', text('Hi {firstName}'))] } };
  // Set before the render, because names are filled while drawing.
  store.user = null;
  render(<RichText richText={doc} />);
  expect(piece('Hi {firstName}')).toBeTruthy();
});
