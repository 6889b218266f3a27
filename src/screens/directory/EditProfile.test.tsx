/*
 * Drives the profile editor through its rendered form: typing, saving, and replacing the picture.
 * The store fields come from a fixture with one user, the platform's picker, resizer and alert are
 * mocked, and the API's put and postFile are spied on, so each test decides what the server
 * answers and when. Several tests hold an answer back on purpose, to look at the form while a
 * request is pending. Results are read from the screen, the store and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { setStoreFields, withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture, iconFontsFixture, settle } from '../../../test/fixtures/design';
import { fakeUploadTask, uploadReply } from '../../../test/fixtures/uploads';
import type { AppNavigation, AppRoute } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { mediaFiles, type PickedImage } from '../../platform/mediaFiles';
import { EditProfile } from './EditProfile';
import { SAVE_FAILED } from './useProfileEditor';

// With one source, a press on the empty avatar reaches pickImage with no choice in between.
jest.mock('../../platform/mediaFiles', () => ({
  mediaFiles: { sources: ['library'], pickImage: jest.fn(), resizeImage: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const setDesign = designFixture();
iconFontsFixture();
const media = jest.mocked(mediaFiles);

const ann: UserRecord = {
  _id: 'u-ann',
  firstName: 'Ann',
  lastName: 'Carter',
  email: 'ann@demo.test',
  phoneNumber: '+44 1',
  role: 'Lead',
  company: 'Bluefin',
  thumbnail: { uri: 'https://img.test/ann.jpg' },
};
const stored = { uri: 'https://p.test/images/demo/uploads/new.jpg', width: 400, height: 267 };

/**
 * Read inside the store fixture's callback, so it must be a variable that renderEditor can
 * replace, not a constant captured once.
 */
let participantsBlock: Record<string, unknown> = {};
withStoreFields(() => ({
  eventName: 'demo',
  userId: 'u-ann',
  user: ann,
  participants: [ann],
  staff: [],
  usersById: { 'u-ann': ann },
  app: { participants: participantsBlock },
  hasDrawerMenu: true,
}));

/**
 * Both spies are made anew before each test because restoreAllMocks removes them afterwards. put
 * succeeds by default; postFile has no default answer, so a test that uploads must arrange one.
 */
let put: jest.SpyInstance;
let postFile: jest.SpyInstance;
beforeEach(() => {
  participantsBlock = {};
  setDesign({ colors: { primary: '#123456' } });
  jest.mocked(showAlert).mockClear();
  // Clears the answers arranged by an earlier picture test.
  media.pickImage.mockReset();
  media.resizeImage.mockReset();
  put = jest.spyOn(store.api, 'put').mockResolvedValue({ success: true });
  postFile = jest.spyOn(store.api, 'postFile');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The block has to be in the store before the render, since the form's entries are derived from
 * it. The returned navigation lets a test check whether the editor closed.
 */
function renderEditor(block: Record<string, unknown> = {}) {
  participantsBlock = block;
  setStoreFields({ app: { participants: block } });
  const navigation = { goBack: jest.fn() } as unknown as AppNavigation;
  render(
    <EditProfile navigation={navigation} route={{ key: 'k', name: 'EditProfile' } as AppRoute} />,
  );
  return navigation;
}

const save = () => screen.getByTestId('profile_save');
/**
 * Reads the state announced to assistive technology, which the button sets from the same value as
 * its disabled prop.
 */
const isDisabled = () => !!save().props.accessibilityState?.disabled;
const field = (name: string) => screen.getByTestId(`profile_field_${name}`);
const spinning = () => !!screen.queryByTestId('profile_avatar_spinner');
/**
 * The async act lets promise steps started by the press run before the test goes on.
 */
const pressAvatar = () => act(async () => fireEvent.press(screen.getByTestId('profile_avatar')));

test('the names, then the default entries; Save is disabled until a change', () => {
  renderEditor();
  const labels = ['First name', 'Last name', 'Email', 'Phone'];
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  expect(field('phoneNumber').props.value).toBe('+44 1');
  // Two names plus the two default entries, email and phone.
  expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(4);
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(field('lastName'), 'Carter');
  // Typing the old value back still counts as a change.
  expect(isDisabled()).toBe(false);
  // The route has no params, so the header shows because of the fixture's hasDrawerMenu.
  expect(EditProfile.navigationOptions({ route: {} } as never)).toMatchObject({
    title: 'Edit profile',
    headerShown: true,
  });
});

test('an entry of one field is editable, an entry naming two shows read-only', () => {
  // '{company}' alone maps to one field and can be written back. '{company.upper}' also names one
  // field, but its text is a transformed value, so it is shown and not edited.
  renderEditor({
    details: [
      { title: 'Company', value: '{company}' },
      { title: 'Position', value: '{role}, {company}' },
      { title: 'Shout', value: '{company.upper}' },
    ],
  });
  expect(field('company').props.value).toBe('Bluefin');
  expect(screen.getByText('Lead, Bluefin')).toBeTruthy();
  // Names, company: no input for the two templates.
  expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(3);
});

test('Save sends only the changed field as typed, waits, updates the store and goes back', async () => {
  // Keeps the pending promise's resolver, so the test chooses the moment the platform answers.
  let answer: (reply: unknown) => void = () => undefined;
  put.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const navigation = renderEditor();
  fireEvent.changeText(field('phoneNumber'), '+44 20 7946 0000');
  fireEvent.press(save());
  expect(put).toHaveBeenCalledWith('/api/demo/user/u-ann/profile', {
    phoneNumber: '+44 20 7946 0000',
  });
  // Nothing is applied while the platform has not answered, and Save waits.
  expect(isDisabled()).toBe(true);
  expect(store.currentUser().phoneNumber).toBe('+44 1');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Only this success reply moves the typed number into the store and closes the editor.
  await act(async () => answer({ success: true }));
  expect(store.currentUser().phoneNumber).toBe('+44 20 7946 0000');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// A rejected request shows the fixed SAVE_FAILED text, whereas a reply carrying an error shows
// that error's own words.
test.each([
  ['a failed request', () => Promise.reject(new Error('offline')), SAVE_FAILED],
  [
    'a refusal',
    () => Promise.resolve({ error: 'The field "email" cannot be changed' }),
    'The field "email" cannot be changed',
  ],
])('%s alerts and keeps the form', async (_case, reply, message) => {
  // The reply is a function, so the rejected promise is created only when put is called and
  // already has a caller to handle it.
  put.mockImplementation(reply);
  const navigation = renderEditor();
  fireEvent.changeText(field('email'), 'new@demo.test');
  await act(async () => fireEvent.press(save()));
  expect(showAlert).toHaveBeenCalledWith('Error', message);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(store.currentUser().email).toBe('ann@demo.test');
  // The typed address stays in the field while the store keeps the old one, and Save is enabled
  // again, so the user can retry.
  expect(field('email').props.value).toBe('new@demo.test');
  expect(isDisabled()).toBe(false);
});

describe('the picture', () => {
  // Fitting 3000 by 2000 into 400 by 400 scales by 400/3000, giving 400 by about 267, the size the
  // mocked resizer returns. The rotation of 270 is expected as -90 below, the same turn expressed
  // the other way.
  const picked: PickedImage = { uri: 'blob:big', width: 3000, height: 2000, rotation: 270 };

  test('a first press removes it, the next picks, fits, turns and uploads one', async () => {
    media.pickImage.mockResolvedValue(picked);
    media.resizeImage.mockResolvedValue({ uri: 'blob:small', width: 400, height: 267 });
    // Held means the upload stays pending until finish() is called, which leaves time to inspect
    // the spinner.
    const upload = fakeUploadTask(uploadReply(stored), { held: true });
    postFile.mockReturnValue(upload);
    renderEditor();
    expect(screen.getByTestId('badge_clear')).toBeTruthy();

    await pressAvatar();
    expect(screen.getByTestId('badge_camera')).toBeTruthy();
    // Removing the picture is already a change, so Save is enabled without the picker having
    // opened.
    expect(media.pickImage).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);

    await pressAvatar();
    expect(media.resizeImage).toHaveBeenCalledWith('blob:big', {
      maxWidth: 400,
      maxHeight: 400,
      quality: 0.9,
      rotation: -90,
    });
    expect(postFile).toHaveBeenCalledWith('/api/demo/assets', {
      name: 'photo',
      filename: 'photo.jpg',
      data: { uri: 'blob:small', type: 'image/jpeg' },
    });
    // Until the platform has the picture: the spinner, and no save that would drop it.
    expect(spinning()).toBe(true);
    expect(isDisabled()).toBe(true);
    // A press on the disabled button must not reach the API.
    fireEvent.press(save());
    expect(put).not.toHaveBeenCalled();

    await act(async () => upload.finish());
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('badge_clear')).toBeTruthy();
    await act(async () => fireEvent.press(save()));
    // The record from the upload reply is sent, not the local blob address, and no untouched field
    // goes with it.
    expect(put).toHaveBeenCalledWith('/api/demo/user/u-ann/profile', { thumbnail: stored });
  });

  test.each([
    ['a cancelled pick', () => media.pickImage.mockResolvedValue(null)],
    ['a failed pick', () => media.pickImage.mockRejectedValue(new Error('no access'))],
    [
      'a refused upload',
      () => {
        media.pickImage.mockResolvedValue(picked);
        media.resizeImage.mockResolvedValue({ uri: 'blob:small', width: 400, height: 267 });
        postFile.mockReturnValue(fakeUploadTask(uploadReply({ error: 'Too large' }, 413)));
      },
    ],
  ])('%s stops the spinner and changes nothing', async (_case, arrange) => {
    // Starts without a picture, because with one the first press would remove it instead of
    // opening the picker.
    setStoreFields({ usersById: { 'u-ann': { ...ann, thumbnail: undefined } } });
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    arrange();
    // Each case arranges an answer for pickImage; it is kept here and wrapped so that it is given
    // only after open(). Without that wait the picker would finish within pressAvatar and the
    // spinner could not be observed.
    const pick = media.pickImage.getMockImplementation();
    media.pickImage.mockImplementation(async (source) => {
      await opened;
      return pick!(source);
    });
    renderEditor();
    await pressAvatar();
    // From the picker's opening on.
    expect(spinning()).toBe(true);
    await act(async () => open());
    // The refused upload passes through more asynchronous steps than a cancelled pick, so the
    // remaining ones are awaited too.
    await settle();
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('badge_camera')).toBeTruthy();
    // No change was recorded, so there is nothing to save.
    expect(isDisabled()).toBe(true);
  });
});
