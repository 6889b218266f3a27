import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from './webview.native';
import type { AppWebViewHandle } from './webview.types';

const mockStopLoading = jest.fn();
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
const move = (url: string) => act(() => engine().props.onNavigationStateChange({ url }));

describe('the phone web view', () => {
  test('reports moves, its own address as given, and stops through its handle', () => {
    const onNavigation = jest.fn();
    const handle = createRef<AppWebViewHandle>();
    render(
      <AppWebView ref={handle} testID="page" uri="HTTP://Host.test" onNavigation={onNavigation} />,
    );
    move('http://host.test/');
    move('http://host.test/next');
    expect(onNavigation.mock.calls).toEqual([
      [{ url: 'HTTP://Host.test' }],
      [{ url: 'http://host.test/next' }],
    ]);
    handle.current?.stopLoading();
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
  });

  test('keeps its source over a redraw with the same address', () => {
    render(<AppWebView testID="page" uri="https://a.test/" />);
    const source = engine().props.source;
    screen.rerender(<AppWebView testID="page" uri="https://a.test/" />);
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
