/*
 * Tests the random choice of an ad and the banner that changes ads on an interval. Fake timers
 * stand in for the clock, and Math.random is pinned where the order of ads matters, so each change
 * can be foretold. The shown ad is read from the image's source, while an absent banner is checked
 * by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openURL } from '../platform/linking';
import { AdsBanner, pickRandomAd, type Ad } from './AdsBanner';
import { CachedImage } from './CachedImage';

jest.mock('../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const first: Ad = { url: 'https://a.example', banner: { uri: 'http://i/a.png' } };
const second: Ad = { url: 'https://b.example', banner: { uri: 'http://i/b.png' } };

/**
 * Throws when no image is drawn, so the tests for an empty banner query the test id instead.
 */
const shownUri = () => (screen.UNSAFE_getByType(CachedImage).props.source as { uri?: string }).uri;

// Set before each render, because the banner's interval has to be created on the fake clock to be
// moved by it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pickRandomAd', () => {
  it.each<[Ad[] | undefined, Ad | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [[first], first],
  ])('of %j gives %j', (list, expected) => {
    expect(pickRandomAd(list)).toBe(expected);
  });

  it('draws uniformly from the list', () => {
    // With two entries 0.99 gives floor(1.98) = 1, the last index, and 0 gives index 0, so both
    // ends of the list can be reached.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(pickRandomAd([first, second])).toBe(second);
    random.mockReturnValue(0);
    expect(pickRandomAd([first, second])).toBe(first);
    random.mockRestore();
  });
});

describe('AdsBanner', () => {
  it('shows the other ad at every change with two ads', () => {
    // Always the first candidate: only leaving out the shown ad makes it change.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<AdsBanner visible duration={10} ads={[first, second]} />);
    const seen = [shownUri()];
    for (let tick = 0; tick < 4; tick++) {
      // The duration is in seconds and the clock in milliseconds: 10 s is one tick for each step.
      act(() => jest.advanceTimersByTime(10_000));
      seen.push(shownUri());
    }
    expect(seen).toEqual([
      'http://i/a.png',
      'http://i/b.png',
      'http://i/a.png',
      'http://i/b.png',
      'http://i/a.png',
    ]);
    random.mockRestore();
  });

  it('keeps a single ad for good and changes nothing before the interval', () => {
    render(<AdsBanner visible ads={[first]} />);
    // Without a duration the interval is 30 s, so 29 s is just short of the first tick. The 60 s
    // after it pass two ticks, at 30 and 60 s, and neither finds another ad to change to.
    act(() => jest.advanceTimersByTime(29_000));
    expect(shownUri()).toBe('http://i/a.png');
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownUri()).toBe('http://i/a.png');
  });

  it('draws nothing for an empty list, and the first ad at the tick after a download', () => {
    const { rerender } = render(<AdsBanner visible duration={5} ads={[]} />);
    expect(screen.queryByTestId('ads_banner')).toBeNull();
    // The ad is drawn by lot at mount, when the list was still empty, so a new list alone shows
    // nothing. The running timer picks it up at its next tick, through the ref.
    rerender(<AdsBanner visible duration={5} ads={[second]} />);
    expect(screen.queryByTestId('ads_banner')).toBeNull();
    act(() => jest.advanceTimersByTime(5_000));
    expect(shownUri()).toBe('http://i/b.png');
  });

  it('draws nothing unless visible', () => {
    render(<AdsBanner ads={[first]} />);
    expect(screen.queryByTestId('ads_banner')).toBeNull();
  });

  // The ratio is width over height: the default 640 by 100 gives 6.4, and 300 by 100 gives 3.
  it.each([
    ['the default size', undefined, 6.4],
    ['a given size', { width: 300, height: 100 }, 3],
  ])('keeps the proportions of %s', (_case, size, ratio) => {
    render(<AdsBanner visible size={size} ads={[first]} />);
    expect(StyleSheet.flatten(screen.getByTestId('ads_banner').props.style)).toMatchObject({
      aspectRatio: ratio,
      width: '100%',
      backgroundColor: '#000',
    });
  });

  it.each([
    ['opens the url of the ad', first, 1],
    ['does nothing for an ad without url', { banner: { uri: 'http://i/c.png' } }, 0],
  ])('%s when tapped', async (_case, ad, opened) => {
    (openURL as jest.Mock).mockClear();
    render(<AdsBanner visible ads={[ad]} />);
    fireEvent.press(screen.getByTestId('ads_banner'));
    // Lets the promises started by the press settle before the calls are counted.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(opened);
  });

  it('stops its timer when unmounted', () => {
    const { unmount } = render(<AdsBanner visible ads={[first, second]} />);
    unmount();
    // An interval left behind would still count here and go on setting state after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
