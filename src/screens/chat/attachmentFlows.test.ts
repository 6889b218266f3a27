/*
 * Runs the picture, video and document flows against fake dependencies, without a real picker,
 * compressor or network. `fakeDeps` writes pickers, media work, uploads, indicator changes,
 * submits, alerts and logs into one `steps` array, so a test can check the order of calls as well
 * as their arguments. Each test builds its own deps and then compares either the full list, its
 * last entries or just the names. The `config` and `getString` lookups leave no entry.
 */
import { fakeUploadTask, uploadReply } from '../../../test/fixtures/uploads';
import type { PickedDocument, PickedImage, PickedVideo } from '../../platform/mediaFiles';
import type { UploadResponse } from '../../platform/upload';
import {
  handleAttachment,
  handleDocument,
  handleUpload,
  handleVideo,
  type AttachmentDeps,
} from './attachmentFlows';

const picture = { uri: 'file:///photo.heic', width: 4032, height: 3024, rotation: 0 };
const clip = { uri: 'file:///clip.mov', mimeType: 'video/quicktime' };
/**
 * The address is percent-encoded and the name is not, which lets the document test show that the
 * name sent comes from the picker and not from the address.
 */
const pdf = { uri: 'file:///a%20b.pdf', name: 'a b.pdf', size: 1234, mimeType: 'application/pdf' };
const photoReply = {
  uri: 'https://p.test/images/p.jpg',
  mediumUri: 'm.jpg',
  width: 2000,
  height: 1500,
};
const frameReply = { uri: 'https://p.test/images/f.jpg', width: 1280, height: 720 };

/**
 * A field left out gives the successful default. `null` stands for a cancelled sheet or picker,
 * and an Error makes that call fail.
 */
interface Fakes {
  source?: 'camera' | 'library' | null;
  image?: PickedImage | null | Error;
  video?: PickedVideo | null;
  document?: PickedDocument | null;
  size?: { width: number; height: number } | Error;
  compressed?: string | Error;
  frame?: string | Error;
  replies?: Partial<Record<'photo' | 'video' | 'frame' | 'document', UploadResponse | Error>>;
  bitrateMultiplier?: number;
}

/** Deps whose every call is written to `steps`, in order. */
function fakeDeps(fakes: Fakes = {}) {
  const steps: unknown[][] = [];
  // Builds an async fake with a fixed result. The call is recorded before the result is examined,
  // so failing calls appear in `steps` too.
  const step =
    <T>(name: string, result: T | Error) =>
    async (...args: unknown[]) => {
      steps.push([name, ...args]);
      // Thrown inside an async function, so the flow sees a rejected promise and not a synchronous
      // throw.
      if (result instanceof Error) throw result;
      return result;
    };
  const replies = fakes.replies ?? {};
  // For uploads that report progress: the fake returns an upload task at once instead of a
  // promise. Its scripted progress is 50 of 200 and then 200 of 200, which the tests expect as
  // 0.25 and 1. The picture upload uses `step` and so has no progress.
  const task =
    (name: string, reply: UploadResponse | Error | undefined, fallback: unknown) =>
    (...args: unknown[]) => {
      steps.push([name, ...args]);
      return fakeUploadTask(reply ?? uploadReply(fallback), {
        progress: [
          [50, 200],
          [200, 200],
        ],
      });
    };
  // The source and the pickers are compared with `undefined` because `??` would also replace
  // `null` with the default, and a cancel could not be simulated.
  const deps: AttachmentDeps = {
    media: {
      pickImage: step('pickImage', fakes.image === undefined ? picture : fakes.image),
      pickVideo: step('pickVideo', fakes.video === undefined ? clip : fakes.video),
      pickDocument: step('pickDocument', fakes.document === undefined ? pdf : fakes.document),
      videoSize: step('videoSize', fakes.size ?? { width: 1920, height: 1080 }),
      compressVideo: step('compressVideo', fakes.compressed ?? 'file:///small.mp4'),
      videoFrame: step('videoFrame', fakes.frame ?? 'BASE64'),
    },
    uploads: {
      uploadImage: step('uploadImage', replies.photo ?? uploadReply(photoReply)),
      uploadVideo: task('uploadVideo', replies.video, { uri: 'https://p.test/v.mp4' }),
      uploadVideoThumbnail: task('uploadVideoThumbnail', replies.frame, frameReply),
      uploadDocument: task('uploadDocument', replies.document, {
        id: 'd1',
        uri: 'https://p.test/d',
      }),
    },
    chooseSource: step('chooseSource', fakes.source === undefined ? 'camera' : fakes.source),
    setIndicators: (change) => void steps.push(['indicators', change]),
    onSubmit: (text, attachments) => void steps.push(['submit', text, attachments]),
    config: () => ({ bitrateMultiplier: fakes.bitrateMultiplier ?? 3 }),
    // Returns the key in angle brackets, so an expected '<Error>' shows which string was looked
    // up.
    getString: (key) => `<${key}>`,
    alert: (...args) => void steps.push(['alert', ...args]),
    // Keeps only the first argument, so the tests fix the message and ignore anything logged after
    // it.
    log: (...args) => void steps.push(['log', String(args[0])]),
  };
  return { deps, steps };
}

const names = (steps: unknown[][]) => steps.map((entry) => entry[0]);

describe('a picture', () => {
  test('is picked, uploaded under the spinner and sent with its record', async () => {
    const { deps, steps } = fakeDeps();
    await handleUpload(deps);
    // Comparing the whole list makes an extra, missing or moved call fail the test. It also shows
    // that the picked record reaches the upload unchanged.
    expect(steps).toEqual([
      ['chooseSource', 'image'],
      ['pickImage', 'camera'],
      ['indicators', { uploading: true }],
      ['uploadImage', picture],
      ['indicators', { uploading: false }],
      ['submit', '', { image: photoReply }],
    ]);
  });

  // A cancel and a picker failure end alike, with a log entry and no indicator change, so the
  // spinner is never shown.
  test.each([
    ['the source sheet is cancelled', { source: null }, ['chooseSource', 'log']],
    ['the picker is cancelled', { image: null }, ['chooseSource', 'pickImage', 'log']],
    ['the picker fails', { image: new Error('no access') }, ['chooseSource', 'pickImage', 'log']],
  ])('changes nothing when %s', async (_case, fakes, expected) => {
    const { deps, steps } = fakeDeps(fakes as Fakes);
    await handleUpload(deps);
    expect(names(steps)).toEqual(expected);
  });

  // The second case carries no error at all: a reply without an address still counts as a failed
  // upload.
  test.each([
    ['refused with an error body', uploadReply({ error: 'Not allowed for another user' }, 403)],
    ['answered without an address', uploadReply({ success: true })],
    ['answered with no JSON', uploadReply('<html>busy</html>', 502)],
    ['lost on the way', new Error('Upload failed')],
  ])('sends nothing when the upload is %s', async (_case, reply) => {
    const { deps, steps } = fakeDeps({ replies: { photo: reply as UploadResponse } });
    await handleUpload(deps);
    expect(steps.slice(-2)).toEqual([
      ['indicators', { uploading: false }],
      ['log', 'Failed to upload image'],
    ]);
    // The slice above sees only the last two steps, so a submit made earlier needs this separate
    // check.
    expect(names(steps)).not.toContain('submit');
  });
});

describe('a video', () => {
  test('is sized, compressed, framed and uploaded before its frame, with progress', async () => {
    // `fakeDeps` falls back with `??`, so the 0 does reach the flow. The expected compression call
    // has 3, which shows that the flow replaces a multiplier of 0.
    const { deps, steps } = fakeDeps({ bitrateMultiplier: 0 });
    await handleVideo(deps);
    // The size is read before any indicator appears. 1920x1080 is scaled by 2/3 to 1280x720, and
    // the still is taken from the compressed file at that size. The frame upload's own progress
    // adds no indicator step, so the bar does not jump back, and the indicators are cleared only
    // after the submit.
    expect(steps).toEqual([
      ['chooseSource', 'video'],
      ['pickVideo', 'camera'],
      ['videoSize', clip.uri],
      ['indicators', { uploadingVideo: true, uploadingVideoProgress: 0, isIndeterminate: true }],
      [
        'compressVideo',
        clip.uri,
        {
          width: 1280,
          height: 720,
          bitrateMultiplier: 3,
          saveWithCurrentDate: true,
          minimumBitrate: 150000,
        },
      ],
      ['videoFrame', 'file:///small.mp4', { second: 0, width: 1280, height: 720 }],
      ['indicators', { isIndeterminate: false }],
      ['uploadVideo', 'file:///small.mp4', undefined],
      ['indicators', { uploadingVideoProgress: 0.25 }],
      ['indicators', { uploadingVideoProgress: 1 }],
      ['uploadVideoThumbnail', 'BASE64'],
      ['submit', '', { image: frameReply, video: { uri: 'https://p.test/v.mp4' } }],
      ['indicators', { uploadingVideo: false, uploadingVideoProgress: 0 }],
    ]);
  });

  test('goes up as picked, with a frame of the picked file, when compression fails', async () => {
    // A portrait clip: 1080x1920 becomes 720x1280, so the limit of 1280 applies to the longer
    // side, whichever that is. The multiplier of 5 is passed on as given.
    const { deps, steps } = fakeDeps({
      compressed: new Error('no compressor'),
      size: { width: 1080, height: 1920 },
      bitrateMultiplier: 5,
    });
    await handleVideo(deps);
    const at = (name: string) => steps.find((entry) => entry[0] === name);
    expect(at('compressVideo')?.[2]).toMatchObject({
      width: 720,
      height: 1280,
      bitrateMultiplier: 5,
    });
    expect(steps.filter((entry) => entry[0] === 'log')).toEqual([
      ['log', 'Failed to compress'],
      ['log', 'Uploading original file'],
    ]);
    expect(at('videoFrame')).toEqual([
      'videoFrame',
      clip.uri,
      { second: 0, width: 720, height: 1280 },
    ]);
    // The picked file goes up with the type the picker reported, whereas the compressed file in
    // the test above is sent with `undefined` in that place.
    expect(at('uploadVideo')).toEqual(['uploadVideo', clip.uri, 'video/quicktime']);
    expect(names(steps)).toContain('submit');
  });

  // The failures strike at three stages: before any upload, during the video upload, and after it.
  // In the last case the video is already uploaded, yet no message is sent.
  test.each([
    ['the frame fails', { frame: new Error('no frame') }],
    ['the video upload is refused', { replies: { video: uploadReply({ error: 'too big' }, 413) } }],
    ['the frame upload answers no address', { replies: { frame: uploadReply({}) } }],
  ])('alerts and sends nothing when %s', async (_case, fakes) => {
    const { deps, steps } = fakeDeps(fakes as Fakes);
    await handleVideo(deps);
    // The indicators are cleared before the alert opens, so no progress display is left behind it.
    expect(steps.slice(-3)).toEqual([
      ['log', 'Failed to upload video, sorry'],
      ['indicators', { uploadingVideo: false, uploadingVideoProgress: 0 }],
      ['alert', '<Error>', '<video-upload_failed>', [{ text: '<Ok>' }]],
    ]);
    expect(names(steps)).not.toContain('submit');
  });

  // Unlike the picture flow, a cancel here is not logged; only the unreadable size is. In none of
  // the cases does an indicator or an alert appear.
  test.each([
    ['the source sheet is cancelled', { source: null }, ['chooseSource']],
    ['the picker is cancelled', { video: null }, ['chooseSource', 'pickVideo']],
    [
      'its size cannot be read',
      { size: new Error('unreadable') },
      ['chooseSource', 'pickVideo', 'videoSize', 'log'],
    ],
  ])('shows nothing when %s', async (_case, fakes, expected) => {
    const { deps, steps } = fakeDeps(fakes as Fakes);
    await handleVideo(deps);
    expect(names(steps)).toEqual(expected);
  });
});

describe('a document', () => {
  test('goes up with progress and is sent with its type, name and size', async () => {
    const { deps, steps } = fakeDeps();
    await handleDocument(deps);
    // Documents skip the source sheet and reuse the video's indicator fields. The id and address
    // sent come from the upload reply, while type, name and size come from the picker.
    expect(steps).toEqual([
      ['pickDocument'],
      ['indicators', { isIndeterminate: false, uploadingVideo: true }],
      ['uploadDocument', pdf],
      ['indicators', { uploadingVideoProgress: 0.25 }],
      ['indicators', { uploadingVideoProgress: 1 }],
      [
        'submit',
        '',
        {
          document: {
            id: 'd1',
            uri: 'https://p.test/d',
            type: 'application/pdf',
            fileName: 'a b.pdf',
            fileSize: 1234,
          },
        },
      ],
      ['indicators', { uploadingVideo: false, uploadingVideoProgress: 0 }],
    ]);
  });

  test('leaves out what the picker does not know', async () => {
    const { deps, steps } = fakeDeps({ document: { uri: 'blob:x', name: 'notes' } });
    await handleDocument(deps);
    // `toEqual` treats a property set to undefined like a missing one, so this checks that no type
    // or size value is sent, not that the keys are absent.
    expect(steps.find((entry) => entry[0] === 'submit')?.[2]).toEqual({
      document: { id: 'd1', uri: 'https://p.test/d', fileName: 'notes' },
    });
  });

  // The first reply has an address but no id, which shows that a document needs both to be sent.
  test.each([
    ['without an id', uploadReply({ uri: 'https://p.test/d' })],
    ['refused', uploadReply({ error: 'Missing or invalid token' }, 401)],
  ])('sends nothing and shows no alert when the reply comes %s', async (_case, reply) => {
    const { deps, steps } = fakeDeps({ replies: { document: reply } });
    await handleDocument(deps);
    // Here the indicators are cleared before the failure is logged; the video flow logs first.
    expect(steps.slice(-2)).toEqual([
      ['indicators', { uploadingVideo: false, uploadingVideoProgress: 0 }],
      ['log', 'Failed to upload document'],
    ]);
    expect(names(steps)).not.toContain('alert');
  });

  test('a cancel changes nothing', async () => {
    const { deps, steps } = fakeDeps({ document: null });
    await handleDocument(deps);
    // The picker is the only step: no log entry and no indicator change follow a cancel.
    expect(names(steps)).toEqual(['pickDocument']);
  });
});

test.each([
  ['image', 'pickImage'],
  ['video', 'pickVideo'],
  ['document', 'pickDocument'],
  ['sticker', undefined],
])('handleAttachment(%s) runs its flow', async (type, picker) => {
  // With the pickers cancelled, each flow stops right after picking, so the first step whose name
  // starts with 'pick' tells which flow ran. For 'sticker' there is none, and `find` gives
  // undefined.
  const { deps, steps } = fakeDeps({ source: 'library', image: null, video: null, document: null });
  await handleAttachment(deps, type);
  expect(steps.find((entry) => String(entry[0]).startsWith('pick'))?.[0]).toBe(picker);
});
