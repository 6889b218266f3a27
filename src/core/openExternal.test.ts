/*
 * Checks which addresses openExternal passes on to the platform's openURL, which it refuses by
 * scheme, and what it logs when opening fails; openURL is mocked and the console silenced, so
 * nothing really opens.
 */
import { openURL } from '../platform/linking';
import { openExternal } from './openExternal';

jest.mock('../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

describe('openExternal', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // mockReset also drops the mocked implementation, so a rejection set in one test cannot reach
    // another; openURL then returns undefined, which await accepts.
    (openURL as jest.Mock).mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    'https://example.com/a',
    'mailto:team@example.com',
    'tel:+4420',
    'sms:+4420',
    'geo:?q=Lyon',
    'otherapp://open',
  ])('opens %s', async (url) => {
    await openExternal(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,x',
  ])('refuses the script address %j', async (url) => {
    await openExternal(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs a failure without the address', async () => {
    (openURL as jest.Mock).mockRejectedValue(new Error('no app for https://x/?token=secret'));
    await openExternal('https://x/?token=secret');
    expect(log).toHaveBeenCalledWith('ERROR - failed to open url');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});
