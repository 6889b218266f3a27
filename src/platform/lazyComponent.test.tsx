/*
 * Tests when `lazyComponent` calls its loader and what it draws before, during and after the load.
 * The environment counts as a phone here, so making the component already starts the first load,
 * and later renders and `preload` calls share its promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a component loaded apart', () => {
  it('loads at once on a phone, then draws at its first render and never loads again', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load, 'Greeting');
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.displayName).toBe('Greeting');
    await Lazy.preload();
    render(<Lazy text="hello" />);
    expect(screen.getByText('hello')).toBeTruthy();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until its code is there, then keeps its place', async () => {
    let release: () => void = () => undefined;
    // Holds the load open until `release` is called, so the first check sees the time before the
    // code is there.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const Lazy = lazyComponent(() => gate.then(() => Greeting), 'Greeting');
    render(
      <>
        <Text>before</Text>
        <Lazy text="hello" />
      </>,
    );
    expect(screen.queryByText('hello')).toBeNull();
    // `act` lets the promise settle and the state update it causes reach the screen.
    await act(async () => release());
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByText('before')).toBeTruthy();
  });

  it('logs a failed load, draws nothing, and tries again at the next use', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, 'Greeting');
    // Lets the first load fail before the render; a render during it would join the failing
    // attempt and draw nothing.
    await act(async () => undefined);
    expect(console.log).toHaveBeenCalledWith('ERROR - failed to load Greeting', expect.any(Error));
    render(<Lazy text="again" />);
    await act(async () => undefined);
    expect(screen.getByText('again')).toBeTruthy();
    // One call at creation and one at the render, whose effect joins the same pending load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
