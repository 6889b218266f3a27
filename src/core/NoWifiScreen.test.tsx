/*
 * Checks that a connected screen of a wifi-restricted family is replaced by a message off wifi and
 * comes back once wifi is reported. The navigation module is imported only for its side effect,
 * which installs the replacement screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withStoreFields } from '../../test/fixtures/appStore';
import './navigation/NavigatorRoot';
import { connect, store } from './store';

function Chat() {
  return <Text>chat room</Text>;
}
const ConnectedChat = connect(Chat);

withStoreFields(() => ({
  app: { wifiRestrictions: ['chat'] },
  connectionInfo: { type: 'cellular', effectiveType: '4g' },
  strings: {},
}));

describe('NoWifiScreen', () => {
  it('stands in for a restricted family off wifi, installed when the navigation loads', () => {
    render(<ConnectedChat screenFamily="chat" />);
    expect(screen.getByTestId('no_wifi_screen')).toHaveTextContent(
      /Please connect to a wifi network to enable this feature/,
    );
    // Act applies the redraw this change causes before the next expectation reads the screen.
    act(() => store.setConnectionInfo({ type: 'wifi', effectiveType: 'unknown' }));
    expect(screen.getByText('chat room')).toBeTruthy();
  });

  // The connection is still cellular here; the family is simply absent from wifiRestrictions.
  it('leaves other families alone', () => {
    render(<ConnectedChat screenFamily="program" />);
    expect(screen.getByText('chat room')).toBeTruthy();
  });
});
