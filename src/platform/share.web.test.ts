/*
 * Tests the browser's sharePicture and shareLink by swapping two globals they depend on:
 * http.request, which yields a canned picture response, and navigator, whose share and canShare
 * decide the path taken. Both are put back after each test, so a case sees only the browser it
 * sets up.
 */
import { http } from './http';
import { sharePicture, shareLink } from './share.web';

const savedRequest = http.request;
/**
 * The whole property descriptor is saved, not just the value, so that a navigator defined through
 * a getter comes back as it was.
 */
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: object | undefined) {
  // Staying configurable lets a later call, or the restoring step, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * The blob is a PNG on purpose: sharePicture falls back to image/jpeg when a blob has no type, so
 * seeing image/png proves the type came from the response.
 */
function respond(status: number) {
  http.request = jest.fn(
    async () => new Response(new Blob(['jpg'], { type: 'image/png' }), { status }),
  );
}

afterEach(() => {
  http.request = savedRequest;
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

const picture = {
  url: 'https://cdn.test/p.png',
  title: 'Event Photo',
  message: 'Look\nhttps://cdn.test/p.png',
};

test('shares the picture as a file with the title and message where the browser can', async () => {
  respond(200);
  const share = jest.fn(async () => undefined);
  setNavigator({ share, canShare: () => true });
  await sharePicture(picture);
  // The mock is declared without parameters, so its recorded arguments need a cast before they can
  // be read.
  const [data] = share.mock.calls[0] as unknown as [{ title: string; text: string; files: File[] }];
  expect(data.title).toBe('Event Photo');
  expect(data.text).toBe('Look\nhttps://cdn.test/p.png');
  expect(data.files[0].type).toBe('image/png');
});

test('shares the texts alone where files cannot go', async () => {
  respond(200);
  const share = jest.fn(async () => undefined);
  setNavigator({ share, canShare: () => false });
  await sharePicture(picture);
  expect(share).toHaveBeenCalledWith({
    title: 'Event Photo',
    text: 'Look\nhttps://cdn.test/p.png',
  });
});

// Each row breaks one condition only: the first has a good response but no share function, the
// second has a share function but a 404.
test.each([
  ['no Web Share API', undefined, 200],
  ['a picture that cannot be fetched', jest.fn(), 404],
])('rejects without sharing with %s', async (_case, share, status) => {
  respond(status);
  setNavigator(share ? { share } : {});
  await expect(sharePicture(picture)).rejects.toThrow();
  if (share) expect(share).not.toHaveBeenCalled();
});

describe('sharing a link', () => {
  const link = { title: 'Doors open', message: 'Doors open', url: 'https://news.test/doors' };

  test('hands the title, the message as text and the address to the browser', async () => {
    const share = jest.fn(async () => undefined);
    setNavigator({ share });
    // The browser's share resolves with nothing; shareLink itself supplies the action, to match
    // what phones report.
    await expect(shareLink(link)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({
      title: 'Doors open',
      text: 'Doors open',
      url: 'https://news.test/doors',
    });
  });

  test('fails without a share sheet, and when the sheet is dismissed', async () => {
    setNavigator({});
    await expect(shareLink(link)).rejects.toThrow('sharing unavailable');
    setNavigator({ share: async () => Promise.reject(new Error('AbortError')) });
    await expect(shareLink(link)).rejects.toThrow('AbortError');
  });
});
