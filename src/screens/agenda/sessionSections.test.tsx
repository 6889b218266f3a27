/*
 * Checks the speakers and exhibitors sections of a session: when they draw nothing, when they fold
 * behind a header, which pictures they show and what a press reports. The draw helpers render a
 * section with shared colours and one shared onSelect mock, and the tests then read the tree
 * through small query helpers. Some tests assign to the store before drawing, since the sections
 * take their records and texts from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { designColors, withAgendaStore } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import { CachedImage } from '../../components';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { ExhibitorsSectionConfig, SpeakersSectionConfig } from './programConfig';
import { SessionExhibitors } from './SessionExhibitors';
import { SessionSpeakers } from './SessionSpeakers';

iconFontsFixture();
withAgendaStore();

/**
 * A copy, so the sections are not handed the fixture's own object.
 */
const colors = { ...designColors };
const onSelect = jest.fn();
// The mock is shared by the whole file; without the reset, a press from an earlier test would
// break the checks that onSelect was not called.
beforeEach(() => onSelect.mockReset());

/**
 * Leaving config out exercises the section's default behaviour.
 */
function drawSpeakers(speakers: string[] | undefined, config?: SpeakersSectionConfig) {
  return render(
    <SessionSpeakers speakers={speakers} colors={colors} config={config} onSelect={onSelect} />,
  );
}

function drawExhibitors(exhibitors: string[] | undefined, config?: ExhibitorsSectionConfig) {
  return render(
    <SessionExhibitors
      exhibitors={exhibitors}
      colors={colors}
      config={config}
      onSelect={onSelect}
    />,
  );
}

/**
 * Searching by component type gives access to the Icon's own props, here its name. The result is
 * undefined when no chevron is drawn.
 */
const chevron = () =>
  screen.UNSAFE_queryAllByType(Icon).find((icon) => icon.props.testID === 'section_chevron')?.props
    .name;
/**
 * Finds pictures by component type, which includes those inside hidden parts of the tree.
 */
const thumbs = (testID: string) =>
  screen.UNSAFE_queryAllByType(CachedImage).filter((image) => image.props.testID === testID);
/**
 * Test-id queries skip elements hidden from accessibility by default, so rows that are mounted but
 * folded count as 0 here although thumbs still finds their pictures.
 */
const speakerRows = () => screen.queryAllByTestId('speaker_item');

describe('SessionSpeakers', () => {
  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only unknown ids', ['sp-nobody']],
  ])('draws nothing for %s', (_case, ids) => {
    drawSpeakers(ids);
    // A null tree means that not even the heading was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  test('an unknown id is dropped: one speaker, listed at once, with no chevron', () => {
    // The heading counts the speakers that were found, not the ids given: two ids with one match
    // give the singular "Speaker".
    drawSpeakers(['sp-nobody', 'sp-ada']);
    expect(screen.getByText('Speaker')).toBeOnTheScreen();
    expect(speakerRows()).toHaveLength(1);
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Engineer')).toBeOnTheScreen();
    expect(screen.getByText('Analytical engines')).toBeOnTheScreen();
    expect(flat(screen.getByText('Ada Lovelace').props.style).color).toBe('#101010');
    expect(chevron()).toBeUndefined();
  });

  test('two speakers sit behind a header with their thumbnails; a press opens them', () => {
    drawSpeakers(['sp-ada', 'sp-alan']);
    expect(screen.getByText('Speakers')).toBeOnTheScreen();
    expect(chevron()).toBe('chevron-right');
    expect(speakerRows()).toHaveLength(0);
    // Ada's square picture, and the account icon for Alan who has none.
    expect(thumbs('speaker_thumb').map((image) => image.props)).toEqual([
      expect.objectContaining({
        source: { uri: 'https://img.test/ada-square.jpg' },
        style: { width: 20, height: 20, borderRadius: 10 },
      }),
    ]);
    const missing = screen
      .UNSAFE_getAllByType(Icon)
      .find((icon) => icon.props.testID === 'speaker_no_photo');
    expect(missing?.props).toMatchObject({ name: 'account-circle', size: 20, color: '#808080' });

    fireEvent.press(screen.getByTestId('speakers_header'));
    expect(chevron()).toBe('chevron-down');
    expect(speakerRows()).toHaveLength(2);
    // The press lands on the name and bubbles up to the row's handler, which reports the speaker's
    // id and not the record.
    fireEvent.press(screen.getByText('Alan Turing'));
    expect(onSelect).toHaveBeenCalledWith('sp-alan');
  });

  test('with row thumbnails the strip shows while closed and gives way to 32-wide ones when open', () => {
    drawSpeakers(['sp-ada', 'sp-grace'], { itemThumbnail: true });
    // A function, so that the tree is read again after the press.
    const sizes = () => thumbs('speaker_thumb').map((image) => flat(image.props.style).width);
    // Two 20-wide pictures from the strip, then two 32-wide ones from rows that are mounted but
    // folded. Opening removes the strip and leaves the last two.
    expect(sizes()).toEqual([20, 20, 32, 32]);
    expect(speakerRows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('speakers_header'));
    expect(sizes()).toEqual([32, 32]);
  });

  test.each([
    ['"always" lists three speakers at once', ['sp-ada', 'sp-alan', 'sp-grace'], 'always', 3],
    ['another mode keeps even one speaker behind the header', ['sp-ada'], 'folded', 0],
  ])('openMode: %s', (_case, ids, openMode, shown) => {
    drawSpeakers(ids, { openMode });
    expect(speakerRows()).toHaveLength(shown);
    // shown is the expected row count: 3 expects no chevron, while 0 is falsy and expects the
    // closed one.
    expect(chevron()).toBe(shown ? undefined : 'chevron-right');
  });

  test('clickable false: rows ignore presses, the header still toggles', () => {
    drawSpeakers(['sp-ada', 'sp-alan'], { clickable: false });
    // The header is opened first, so that the next press is aimed at a visible row.
    fireEvent.press(screen.getByTestId('speakers_header'));
    fireEvent.press(screen.getByText('Ada Lovelace'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(chevron()).toBe('chevron-down');
  });

  test("the event's speaker texts replace the defaults; empty lines are left out", () => {
    // Names in braces are filled from the speaker: "{lastName}, {firstName}" gives "Lovelace,
    // Ada".
    store.app = { speakers: { itemTitle: '{lastName}, {firstName}', itemSubtitle: '{company}' } };
    // Ada is alone, so the heading is the singular one, read from this string.
    store.strings = { 'program-speaker': 'Intervenant' };
    drawSpeakers(['sp-ada']);
    expect(screen.getByText('Intervenant')).toBeOnTheScreen();
    expect(screen.getByText('Lovelace, Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Engineer')).toBeNull();
    expect(screen.getByText('Analytical engines')).toBeOnTheScreen();
  });
});

describe('SessionExhibitors', () => {
  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('draws nothing for %s', (_case, ids) => {
    drawExhibitors(ids);
    expect(screen.toJSON()).toBeNull();
  });

  test('a header with the logo strip opens the rows', () => {
    drawExhibitors(['ex-acme', 'ex-globex']);
    expect(screen.getByText('Exhibitors')).toBeOnTheScreen();
    // Acme's logo 300 x 100 at height 20 is 60 wide; Globex has only a bare address.
    expect(
      thumbs('exhibitor_thumb').map((image) => [image.props.source, flat(image.props.style)]),
    ).toEqual([[{ uri: expect.stringContaining('/height/40/foil1/') }, { width: 60, height: 20 }]]);
    const business = screen
      .UNSAFE_getAllByType(Icon)
      .find((icon) => icon.props.testID === 'exhibitor_no_logo');
    expect(business?.props).toMatchObject({ name: 'business', size: 20, color: '#808080' });
    // The rows are still folded, so the name cannot be found until the header is pressed.
    expect(screen.queryByText('Acme')).toBeNull();
    fireEvent.press(screen.getByTestId('exhibitors_header'));
    expect(chevron()).toBe('chevron-down');
    expect(screen.getByText('Tools')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Acme'));
    expect(onSelect).toHaveBeenCalledWith('ex-acme');
  });

  test('without detailed info the logos show whatever showThumbnails says, pressable, with no rows', () => {
    // The setting that would turn thumbnails off; the config below must win over it.
    store.app = { exhibitors: { showThumbnails: false } };
    drawExhibitors(['ex-acme'], { hasDetailedInfo: false, thumbnailSize: 30 });
    expect(chevron()).toBeUndefined();
    // Hidden elements are included to prove that no rows exist at all, not merely that they are
    // folded.
    expect(screen.queryAllByTestId('exhibitor_item', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    // The 300 x 100 logo at height 30 is 30 * 3 = 90 wide.
    expect(flat(thumbs('exhibitor_thumb')[0].props.style)).toEqual({ width: 90, height: 30 });
    fireEvent.press(screen.getByTestId('exhibitor_logo'));
    expect(onSelect).toHaveBeenCalledWith('ex-acme');
  });

  test('clickable false: the logos ignore presses', () => {
    drawExhibitors(['ex-acme'], { hasDetailedInfo: false, clickable: false });
    fireEvent.press(screen.getByTestId('exhibitor_logo'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a logo without sizes gets a square box', () => {
    // Replaces the exhibitors with one whose logo has an address but no width or height, so no
    // ratio can be worked out and the box is 20 by 20.
    store.exhibitorsById = {
      'ex-x': { _id: 'ex-x', name: 'X', logo: { originalUri: 'https://img.test/x.png' } },
    };
    drawExhibitors(['ex-x']);
    expect(flat(thumbs('exhibitor_thumb')[0].props.style)).toEqual({ width: 20, height: 20 });
  });
});
