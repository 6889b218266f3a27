/*
 * Checks how the phone web view reports moves, refuses them and sets up its engine, with the
 * native engine replaced by a plain view. The mock hands its props on to that view, so the tests
 * play the engine: `ask` puts the question that comes before a load, and `move` announces the
 * start or end of one. What the screen hears is read from `onNavigation`, while stops that reach
 * the engine are counted by the shared `mockStopLoading`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from './webview.native';
import type { AppWebViewHandle } from './webview.types';

const mockStopLoading = jest.fn();
// Jest lifts this call above the imports, so the factory loads its own modules and may use an
// outer variable only because its name starts with `mock`. That variable is first read on render,
// when it already has its value.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView({ ref, ...props }: { ref: unknown }) {
    useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
    return <View {...props} />;
  }
  return { WebView };
});

const engine = () => screen.getByTestId('page');
/**
 * `loading` true is the start of a load and false its end; only the end marks the page as loaded,
 * which decides `redirect` for the next move.
 */
const move = (url: string, loading = true) =>
  act(() => engine().props.onNavigationStateChange({ url, loading }));
const ask = (url: string, isTopFrame = true): boolean => {
  let allowed = false;
  act(() => {
    allowed = engine().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  });
  return allowed;
};

describe('the phone web view', () => {
  // The mock lives as long as the file, and exact counts of stops would otherwise include those of
  // earlier tests.
  beforeEach(() => mockStopLoading.mockClear());

  test('reports each move once, its own address as given, and stops through its handle', () => {
    const onNavigation = jest.fn();
    const handle = createRef<AppWebViewHandle>();
    render(
      <AppWebView ref={handle} testID="page" uri="HTTP://Host.test" onNavigation={onNavigation} />,
    );
    // The start and end of a load arrive as two events for one address, so four events make two
    // reports. The first is a redirect because no page had loaded before it.
    move('http://host.test/');
    move('http://host.test/', false);
    move('http://host.test/next');
    move('http://host.test/next', false);
    expect(onNavigation.mock.calls).toEqual([
      [{ url: 'HTTP://Host.test', redirect: true }],
      [{ url: 'http://host.test/next', redirect: false }],
    ]);
    handle.current?.stopLoading();
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
  });

  // A move that starts before the page it leaves has loaded is that page's redirect.
  test.each([
    [
      'a server redirect',
      [
        ['https://a.test/', true],
        ['https://a.test/home', false],
      ],
      true,
    ],
    [
      'a script as the page loads',
      [
        ['https://a.test/', true],
        ['https://a.test/home', true],
      ],
      true,
    ],
    [
      'a link from the loaded page',
      [
        ['https://a.test/', false],
        ['https://a.test/home', true],
      ],
      false,
    ],
  ] as const)('%s: redirect %s', (_case, moves, redirect) => {
    const onNavigation = jest.fn();
    render(<AppWebView testID="page" uri="https://a.test/" onNavigation={onNavigation} />);
    for (const [url, loading] of moves) move(url, loading);
    // The last call is the move to `/home`; the earlier report, for `uri` itself, has `redirect`
    // true in all three rows.
    expect(onNavigation).toHaveBeenLastCalledWith({ url: 'https://a.test/home', redirect });
  });

  test('a move refused while it is reported does not load; the page shown is reported again', () => {
    const handle = createRef<AppWebViewHandle>();
    const onNavigation = jest.fn(({ url }: { url: string }) => {
      if (url.endsWith('/away')) handle.current?.stopLoading();
    });
    render(
      <AppWebView ref={handle} testID="page" uri="https://a.test/" onNavigation={onNavigation} />,
    );
    // A refused move gives two reports, the move and then the page that stays, so one first load
    // and two refusals make five. The question about the inner frame is allowed without a report.
    expect(ask('https://a.test/')).toBe(true);
    move('https://a.test/', false);
    expect(ask('https://ads.test/frame', false)).toBe(true);
    expect(ask('https://a.test/away')).toBe(false);
    // Tapped again: asked and refused again.
    expect(ask('https://a.test/away')).toBe(false);
    expect(mockStopLoading).not.toHaveBeenCalled();
    expect(onNavigation.mock.calls.map(([move]) => move)).toEqual([
      { url: 'https://a.test/', redirect: true },
      { url: 'https://a.test/away', redirect: false },
      { url: 'https://a.test/', redirect: false },
      { url: 'https://a.test/away', redirect: false },
      { url: 'https://a.test/', redirect: false },
    ]);
    // A move seen only as it loads is stopped there.
    move('https://a.test/away');
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
  });

  test('keeps its source over a redraw with the same address', () => {
    render(<AppWebView testID="page" uri="https://a.test/" />);
    const source = engine().props.source;
    screen.rerender(<AppWebView testID="page" uri="https://a.test/" />);
    // `toBe` compares identity: an equal but new object would pass `toEqual` and hide a reload.
    expect(engine().props.source).toBe(source);
    screen.rerender(<AppWebView testID="page" uri="https://b.test/" />);
    expect(engine().props.source).toEqual({ uri: 'https://b.test/' });
  });

  test.each([
    [false, { allowsInlineMediaPlayback: false, mediaPlaybackRequiresUserAction: true }],
    [true, { allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false }],
  ])('inline autoplay %s', (inlineAutoplay, expected) => {
    render(<AppWebView testID="page" uri="https://a.test/" inlineAutoplay={inlineAutoplay} />);
    expect(engine().props).toMatchObject(expected);
  });

  test('ignored load errors draw an empty error page; by default the engine draws its own', () => {
    render(<AppWebView testID="page" uri="https://a.test/" ignoreLoadErrors />);
    const errorPage = engine().props.renderError('NSURLErrorDomain', -1009, 'offline');
    expect(errorPage.props.children).toBeUndefined();
    screen.rerender(<AppWebView testID="page" uri="https://a.test/" />);
    expect(engine().props.renderError).toBeUndefined();
  });
});
