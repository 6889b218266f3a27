/*
 * Tests the browser's `savePhoto` with a fake `document`, request and timers, so no page or
 * network is needed. The photo's blob gets an object address, a link to it is clicked, and the
 * address is released later by a timer.
 */
import { http } from './http';
import { savePhoto } from './media.web';

const savedRequest = http.request;
/**
 * The descriptor is kept because there may be no `document` at all; the cleanup then deletes the
 * fake one.
 */
const savedDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
const clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  clicked.length = 0;
  jest.useFakeTimers();
  const link = () => {
    const element = {
      href: '',
      download: '',
      rel: '',
      // Copies the values at the moment of the click, so an address or file name set afterwards
      // would not count.
      click: () => clicked.push({ href: element.href, download: element.download }),
      remove: jest.fn(),
    };
    return element;
  };
  // Must be configurable, or the cleanup could neither replace nor delete it.
  Object.defineProperty(globalThis, 'document', {
    value: { createElement: link, body: { appendChild: jest.fn() } },
    configurable: true,
  });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  http.request = savedRequest;
  jest.useRealTimers();
  jest.restoreAllMocks();
  if (savedDocument) Object.defineProperty(globalThis, 'document', savedDocument);
  else delete (globalThis as { document?: unknown }).document;
});

test('downloads the fetched photo under its file name through a link, then lets the address go', async () => {
  http.request = jest.fn(async () => new Response(new Blob(['x']), { status: 200 }));
  await expect(savePhoto('https://cdn.test/p.png', 'photo_20240501_120000.png')).resolves.toBe(
    'file',
  );
  expect(clicked).toEqual([{ href: 'blob:photo', download: 'photo_20240501_120000.png' }]);
  // Releasing the address right at the click could cut off the download.
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
});

test('a photo that cannot be fetched is a failure and downloads nothing', async () => {
  // A request answered with status 500 still resolves, so the rejection has to come from checking
  // the response.
  http.request = jest.fn(async () => new Response('', { status: 500 }));
  await expect(savePhoto('https://cdn.test/p.png', 'photo.png')).rejects.toThrow();
  expect(clicked).toEqual([]);
});
