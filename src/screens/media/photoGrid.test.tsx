/*
 * Follows the photo wall from platform records to the screen. createImageList gives the records
 * their picture addresses, groupItems and blockRows lay the items out in blocks and rows, and
 * PhotoGrid draws the cells and opens the viewer on a press. The address tests depend on the
 * shared settings, which are filled in before each test and put back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { settings } from '../../core/settings';
import { authorNames, PhotoGrid } from './PhotoGrid';
import {
  createImageList,
  photoRecords,
  UPLOAD_PLACEHOLDER,
  type GridItem,
  type PhotoRecord,
} from './photoList';
import { blockRows, groupItems } from './SquareGrid';

const setDesign = designFixture();
iconFontsFixture();

const HOST = 'https://app.platform.test';
/**
 * A copy, taken while the module loads: the shared object itself is changed by beforeEach, so a
 * plain reference would keep nothing to restore.
 */
const saved = { ...settings };
beforeEach(() => {
  Object.assign(settings, {
    platformHost: HOST,
    platformDomain: 'platform.test',
    imageCdnHost: 'https://cdn.test',
  });
});
afterEach(() => {
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

/**
 * No width or height unless a test passes them, so by default the size bound falls on the width.
 */
const record = (uuid: string, size: Partial<PhotoRecord> = {}): PhotoRecord => ({
  uuid,
  userId: 'u-ann',
  createDate: '2026-10-20T18:00:00.000',
  ...size,
});
const sizes = {
  images: `${HOST}/images`,
  eventName: 'demo',
  maxThumbnailSize: 300,
  maxImageSize: 1200,
};
const file = (uuid: string) => `${HOST}/images/demo/images/${uuid}.jpg`;
/**
 * The CDN path names the bounded side and its limit: p1 in portrait at full size is
 * "height/1200/foil1", followed by the image folder and the file's path in the store.
 */
const cdn = (path: string, uuid: string) =>
  `https://cdn.test/${path}/_trellino_images_/demo/images/${uuid}.jpg`;

describe('createImageList', () => {
  it.each([
    ['portrait 3000 × 4000, bounded in height', { width: 3000, height: 4000 }, 'height'],
    ['landscape 4000 × 3000, bounded in width', { width: 4000, height: 3000 }, 'width'],
    ['without a size, bounded in width', {}, 'width'],
  ])('gives a %s its CDN sizes', (_case, size, side) => {
    const [item] = createImageList([record('p1', size)], sizes);
    // The whole item is compared, so the record's own fields must survive beside the four added
    // ones. For 3000 × 4000 the height is the longer side, giving height/1200 for the picture and
    // height/300 for the thumbnail; `cdn` carries no bound.
    expect(item).toEqual({
      ...record('p1', size),
      originalUri: file('p1'),
      cdn: cdn('cdn/n/n', 'p1'),
      source: { uri: cdn(`${side}/1200/foil1`, 'p1') },
      thumbnailSource: { uri: cdn(`${side}/300/foil1`, 'p1') },
    });
  });

  it('shows the store files themselves in the legacy mode, with their "-mini.jpg" thumbnails', () => {
    const [item] = createImageList([record('p1', { width: 3000, height: 4000 })], {
      ...sizes,
      legacyImageMode: true,
    });
    expect(item).toMatchObject({
      originalUri: file('p1'),
      cdn: file('p1'),
      source: { uri: file('p1') },
      thumbnailSource: { uri: `${HOST}/images/demo/images/p1-mini.jpg` },
    });
  });

  it.each([
    [{ error: 'nope' }, null],
    ['text', null],
    [[record('a'), { userId: 'x' }, null], [record('a')]],
  ])('reads the reply %j as %j', (reply, expected) => {
    // A reply that is no list gives null, which differs from an empty list. Inside a list, entries
    // without a text uuid and null entries are dropped and the rest kept.
    expect(photoRecords(reply)).toEqual(expected);
  });
});

const photos = (count: number) =>
  createImageList(
    Array.from({ length: count }, (_, index) => record(`p${index + 1}`)),
    sizes,
  );
/**
 * Turns the layout into nested lists of names, block by block and row by row, for three columns. A
 * dot marks an empty cell, and "upload" an item without a uuid.
 */
const layout = (items: readonly GridItem[]) =>
  groupItems(items, 3).map((block) =>
    blockRows(block, 3).map((row) =>
      row.map((cell) => (cell ? ('uuid' in cell.item ? cell.item.uuid : 'upload') : '·')),
    ),
  );

describe('SquareGrid', () => {
  it.each([
    [
      4,
      [
        [
          ['p1', 'p2', 'p3'],
          ['p4', '·', '·'],
        ],
      ],
    ],
    [
      6,
      [
        [
          ['p1', 'p2', 'p3'],
          ['p4', 'p5', 'p6'],
        ],
      ],
    ],
    [
      7,
      [
        [
          ['p1', 'p2', 'p3'],
          ['p4', 'p5', 'p6'],
        ],
        [['p7', '·', '·']],
      ],
    ],
  ])('lays %i photos out in blocks of two full rows', (count, expected) => {
    // A block holds at most 2 × 3 = 6 items, so the seventh photo opens a second block. Gaps fill
    // up a started row, but no empty row is added: that second block has one row.
    expect(layout(photos(count))).toEqual(expected);
  });

  it('counts the upload placeholder as the first item', () => {
    // The placeholder uses up a cell, so three photos make four items and p3 moves to the second
    // row.
    expect(layout([UPLOAD_PLACEHOLDER, ...photos(3)])).toEqual([
      [
        ['upload', 'p1', 'p2'],
        ['p3', '·', '·'],
      ],
    ]);
  });

  // A third of 412 is 137.33 and the cell is expected at 138, so a row may be slightly wider than
  // the window. The thumbnail loses the padding of 1 on both sides: 138 − 2 = 136.
  it.each([
    [412, 138, 136],
    [360, 120, 118],
  ])('on a window %i wide draws cells of %i with thumbnails of %i', (width, cell, thumbnail) => {
    // Has to be in place before the render that reads the window size; afterEach restores the real
    // one.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    setDesign({ colors: { primary: '#123456' } });
    render(<PhotoGrid images={[UPLOAD_PLACEHOLDER, ...photos(2)]} />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('photo_p1')).toMatchObject({ width: cell, height: cell, padding: 1 });
    expect(style('photo_uploading')).toMatchObject({ width: cell, height: cell });
    const image = screen.getByTestId('photo_p1').findByProps({ contentFit: 'cover' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: thumbnail,
      height: thumbnail,
    });
  });
});

describe('PhotoGrid', () => {
  withStoreFields(() => ({
    participants: [
      { _id: 'u-ann', firstName: 'Ann', lastName: 'Carter' },
      { _id: 'u-both', firstName: 'Part', lastName: 'Icipant' },
    ],
    staff: [
      { _id: 'u-sam', name: 'Sam the Host' },
      { _id: 'u-both', firstName: 'Staff', lastName: 'Member' },
    ],
  }));

  it('names authors by their name, else first and last name, staff over participants', () => {
    // "b" is in both lists and takes its name from the second. A missing first or last name leaves
    // its space behind, hence "Ann " and " Bee", and a person without an _id gets no entry.
    expect(
      authorNames(
        [{ _id: 'a', firstName: 'Ann' }, { _id: 'b' }, { firstName: 'No id' }],
        [{ _id: 'b', lastName: 'Bee' }],
      ),
    ).toEqual({ a: 'Ann ', b: ' Bee' });
  });

  it('opens the photo behind the upload placeholder itself, named by its author', () => {
    // The author of p2 is listed under the same id as participant and as staff, with different
    // names, so the footer shows which list wins.
    const list = createImageList(
      [record('p1'), record('p2', { userId: 'u-both' }), record('p3', { userId: 'u-nobody' })],
      sizes,
    );
    render(<PhotoGrid images={[UPLOAD_PLACEHOLDER, ...list]} />);
    fireEvent.press(screen.getByTestId('photo_p2'));
    const viewer = screen.getByTestId('photo_gallery');
    // The viewer pages through the photos only, starting on the one pressed.
    expect(viewer.props.data.map((item: { uuid: string }) => item.uuid)).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
    // p2 is third in the grid but second among the photos: the index must not count the
    // placeholder, or the viewer would start on p3.
    expect(viewer.props.initialScrollIndex).toBe(1);
    expect(screen.getByTestId('photo_footer')).toHaveTextContent(/By Staff Member/);
  });

  it('leaves the name out for an author who is neither participant nor staff', () => {
    render(<PhotoGrid images={createImageList([record('p3', { userId: 'u-nobody' })], sizes)} />);
    fireEvent.press(screen.getByTestId('photo_p3'));
    // Whitespace directly after "By" shows that no name was put in; the next check rules out a
    // failed lookup printed as text.
    expect(screen.getByTestId('photo_footer')).toHaveTextContent(/^By\s/);
    expect(screen.getByTestId('photo_footer')).not.toHaveTextContent(/undefined/);
  });
});
