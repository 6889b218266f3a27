/*
 * Checks the pieces that draw a session over its picture: the from and to times, the picture
 * cards, the header and the tags. Most cases change one field of the shared `session` and look at
 * the drawn tree, reading styles through `flat`. `labels` and `values` turn the drawn time lines
 * into plain lists, so a table row can state input and result side by side. The cards go through
 * `drawCards`, which reports presses to one shared handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, TouchableHighlight } from 'react-native';

import { withAgendaStore } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import type { Session } from '../../core/types';
import { EventImageHeader, EventImages } from './EventImages';
import { FromTo, Tags, fromToParts } from './FromTo';

withAgendaStore();
// Undoes the spy on `Dimensions` in the header test, so its screen size does not carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

const picture = { uri: 'https://img.test/stage.jpg', width: 800, height: 600 };
const session: Session = {
  _id: 's-stage',
  text: 'Main stage',
  time: '10:00 - 11:30',
  image: picture,
  color: '#123456',
  tags: [{ text: 'Keynote', color: '#d35400' }],
};

/** A rich title of one line: plain, then bold. */
const richLine = (plain: string, bold: string) => ({
  document: {
    nodes: [
      {
        object: 'block',
        type: 'line',
        nodes: [
          {
            object: 'text',
            leaves: [{ text: plain }, { text: bold, marks: [{ type: 'bold' }] }],
          },
        ],
      },
    ],
  },
});

/**
 * The query form gives an empty list when no time is drawn, where the `getAll` form would throw. A
 * line with the test id `time_from` becomes 'from'.
 */
const labels = () =>
  screen.queryAllByTestId(/^time_/).map((line) => line.props.testID.replace('time_', ''));
/**
 * A line holds two texts, the label and then the time, so index 1 is the time.
 */
const values = () =>
  screen.queryAllByTestId(/^time_/).map((line) => within(line).getAllByText(/./)[1].props.children);

describe('FromTo', () => {
  // The time is split at plain hyphens, and empty parts are dropped before the labels are given
  // out. That is why '- 11:30' shows its only time as 'from', and '9-10-11' keeps 9 and 10 but
  // loses 11. The en dash in the last row does not split, so the whole text stays one value.
  test.each([
    ['10:00 - 11:30', ['from', 'to'], ['10:00', '11:30']],
    ['10:00', ['from'], ['10:00']],
    ['10:00 -', ['from'], ['10:00']],
    ['- 11:30', ['from'], ['11:30']],
    ['9-10-11', ['from', 'to'], ['9', '10']],
    ['10:00\u201311:30', ['from'], ['10:00\u201311:30']],
  ])('%j gives %j', (time, shownLabels, shownValues) => {
    render(<FromTo time={time} />);
    expect(labels()).toEqual(shownLabels);
    expect(values()).toEqual(shownValues);
  });

  test.each(['', undefined])('draws nothing for %j', (time) => {
    render(<FromTo time={time} />);
    expect(screen.toJSON()).toBeNull();
    expect(fromToParts(time)).toEqual([]);
  });
});

describe('picture cards', () => {
  const handleSessionPress = jest.fn();
  // The handler is shared by the whole group, and the test that expects no call would otherwise
  // see earlier presses.
  beforeEach(() => handleSessionPress.mockReset());

  // `fields` is laid over the base session, so an explicit `image: undefined` takes the picture
  // away, whereas leaving the key out keeps it. `overlay` and `primary` become colours of the
  // design.
  function drawCards(
    fields: Partial<Session>,
    more: { canOpen?: boolean; dayColor?: string } = {},
    overlay?: string,
    primary?: string,
  ) {
    return render(
      <EventImages
        program={[{ ...session, ...fields }]}
        colors={{ imageOverlay: overlay, primary }}
        handleSessionPress={handleSessionPress}
        {...more}
      />,
    );
  }

  test('a card shows the title, the tags and the time block, and opens its session', () => {
    drawCards({});
    expect(screen.getByText('Main stage')).toBeOnTheScreen();
    expect(screen.getByText('Keynote')).toBeOnTheScreen();
    expect(labels()).toEqual(['from', 'to']);
    fireEvent.press(screen.getByText('Main stage'));
    expect(handleSessionPress).toHaveBeenCalledWith('s-stage');
  });

  // Either switch is enough to close a card: `hasExtra` on the session itself or `canOpen` for the
  // list as a whole. The press is tried as well as the missing touchable, so a handler placed
  // elsewhere would be noticed.
  test.each([
    ['hasExtra false', { hasExtra: false }, {}],
    ['canOpen false', {}, { canOpen: false }],
  ])('%s: the card does not react', (_case, fields, more) => {
    drawCards(fields, more);
    expect(screen.UNSAFE_queryAllByType(TouchableHighlight)).toHaveLength(0);
    fireEvent.press(screen.getByText('Main stage'));
    expect(handleSessionPress).not.toHaveBeenCalled();
  });

  // 'transparent' is treated like no colour at all: the layer is left out rather than drawn
  // invisibly.
  test.each([
    ['transparent', false],
    [undefined, false],
    ['rgba(0, 0, 0, 0.3)', true],
  ])('overlay colour %j: layer %s', (overlay, shown) => {
    drawCards({}, {}, overlay);
    expect(screen.queryAllByTestId('image_overlay')).toHaveLength(shown ? 1 : 0);
  });

  // The footer picture is searched for by its `uri` over the whole tree, so it would be found
  // whichever component drew it.
  test('without a picture: a 72-high band in its colour, and no footer picture', () => {
    drawCards({ image: undefined, footerImage: { uri: 'https://img.test/footer.png' } });
    const band = screen.getByTestId('event_image_band');
    expect(flat(band.props.style)).toMatchObject({ height: 72, backgroundColor: '#123456' });
    expect(within(band).getByText('Main stage')).toBeOnTheScreen();
    expect(labels()).toEqual(['from', 'to']);
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.uri === 'https://img.test/footer.png'),
    ).toHaveLength(0);
  });

  // The columns after the name are the session's colour, the day's, the design's primary and the
  // expected result. Each row takes away the colour that won in the row before, so the four
  // together fix the order of preference down to the built-in grey.
  test.each([
    ["a band in the session's colour", '#123456', '#00897b', '#1565c0', '#123456'],
    [
      "a band in the day's colour when the session has none",
      undefined,
      '#00897b',
      '#1565c0',
      '#00897b',
    ],
    [
      "a band in the design's primary when the day has none either",
      undefined,
      undefined,
      '#1565c0',
      '#1565c0',
    ],
    ['a band in dark grey without any colour', undefined, undefined, undefined, '#455a64'],
  ])('%s', (_case, color, dayColor, primary, expected) => {
    drawCards({ image: undefined, color }, { dayColor }, undefined, primary);
    const band = screen.getByTestId('event_image_band');
    expect(flat(band.props.style).backgroundColor).toBe(expected);
  });

  test.each([
    ['a plain title', {}],
    ['a formatted title', { textRich: richLine('Main ', 'stage') }],
  ])('%s keeps to two lines of a smaller size in a band', (_case, fields) => {
    drawCards({ image: undefined, ...fields });
    const band = screen.getByTestId('event_image_band');
    const line = within(band).getAllByText(/Main/)[0];
    // The matched text may be nested, as a formatted title puts each run in a text of its own. The
    // walk climbs to the nearest element that sets `numberOfLines`, which is where the limit and
    // the size are expected.
    let text = line;
    while (text.parent && text.props.numberOfLines === undefined) text = text.parent;
    expect(text.props.numberOfLines).toBe(2);
    expect(flat(text.props.style)).toMatchObject({ fontSize: 20, lineHeight: 24 });
  });
});

describe('EventImageHeader', () => {
  // The `aspectRatio` given decides the height, not the picture's own size: 400 / 2 is 200, while
  // 800 by 600 would give 300. The margins leave the title an area of 334.72 by 64.
  test('a picture header 2:1 on a 400-wide screen is 200 high with margins 68 and 32.64', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    render(<EventImageHeader {...session} aspectRatio={2} />);
    expect(flat(screen.getByTestId('event_image_header').props.style)).toMatchObject({
      width: 400,
      height: 200,
      backgroundColor: '#123456',
    });
    const layer = screen.getByText('Main stage').parent;
    let node = layer;
    // Climbs from the title to the first ancestor placed absolutely, which is the layer that
    // carries the margins.
    while (node && flat(node.props.style).position !== 'absolute') node = node.parent;
    expect(flat(node?.props.style)).toMatchObject({
      top: 68,
      bottom: 68,
      left: 32.64,
      right: 32.64,
    });
  });

  // An empty text counts as missing, just like an absent one, and `name` takes its place.
  test('a session without a text shows its name', () => {
    render(<EventImageHeader {...session} text="" name="Gala dinner" />);
    expect(screen.getByText('Gala dinner')).toBeOnTheScreen();
  });
});

describe('Tags', () => {
  test('an empty list draws nothing; a tag without colour has no background', () => {
    render(<Tags tags={[]} />);
    expect(screen.toJSON()).toBeNull();
    // The first tree is removed before the second is drawn, so the query below sees the new tags
    // only.
    screen.unmount();
    render(<Tags tags={[{ text: 'Plain' }, { text: 'Red', color: '#f00' }]} />);
    const chips = screen
      .getAllByTestId('tag')
      .map((chip) => flat(chip.props.style).backgroundColor);
    expect(chips).toEqual([undefined, '#f00']);
  });
});
