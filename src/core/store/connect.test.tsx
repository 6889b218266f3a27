/*
 * Renders a small component through `connect` and checks what reaches the screen: the state, the
 * mapped state or the no-wifi screen. Each test passes its own store as the third argument, which
 * keeps the app's default store out of play. Store changes after rendering run inside `act`, so
 * the redraw is finished before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore } from '../../../test/fixtures/store';
import { connect } from './connect';
import type { StoreState } from './storeTypes';

function Title(props: { eventName?: string | null; title?: string }) {
  return <Text testID="title">{`${props.eventName ?? '-'} ${props.title ?? ''}`}</Text>;
}

describe('connect', () => {
  it('draws the snapshot under its own properties and follows every dispatch', () => {
    const { store } = makeStore();
    const Connected = connect(Title, undefined, store);
    const { unmount } = render(<Connected title="own" />);
    expect(screen.getByTestId('title')).toHaveTextContent('- own');

    act(() => {
      store.eventName = 'demo';
      store.dispatch();
    });
    expect(screen.getByTestId('title')).toHaveTextContent('demo own');

    unmount();
    // Unmounting has to end the subscription, or the store would go on calling a component that is
    // gone.
    expect(store.listeners).toHaveLength(0);
  });

  it('passes only the mapping of the snapshot, under the own properties', () => {
    const { store } = makeStore();
    store.eventName = 'demo';
    const Mapped = connect(Title, (s: StoreState) => ({ title: `${s.eventName}!` }), store);
    const { rerender } = render(<Mapped />);
    // The dash shows that `eventName`, set in the store but absent from the mapping, does not
    // reach the component.
    expect(screen.getByTestId('title')).toHaveTextContent('- demo!');
    rerender(<Mapped title="mine" />);
    expect(screen.getByTestId('title')).toHaveTextContent('- mine');
  });

  it('draws the no-wifi screen for a restricted family until wifi returns', () => {
    const { store } = makeStore({ connection: 'cellular' });
    store.app = { wifiRestrictions: ['chat'] };
    store.NoWifiScreen = function NoWifi() {
      return <Text>no wifi</Text>;
    };
    const Connected = connect(Title, undefined, store);
    render(<Connected screenFamily="chat" />);
    expect(screen.getByText('no wifi')).toBeTruthy();
    act(() => store.setConnectionInfo({ type: 'wifi', effectiveType: 'unknown' }));
    expect(screen.queryByText('no wifi')).toBeNull();
    expect(screen.getByTestId('title')).toBeTruthy();
  });
});
