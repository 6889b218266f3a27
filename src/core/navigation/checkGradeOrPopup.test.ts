/*
 * Runs checkGradeOrPopup against a spied API client and checks three things: which paths it
 * requests, whether the grade modal or the popup is shown, and what it logs. Each test sets the
 * app switches on the store, installs canned answers with `reply`, then awaits the check. Failures
 * inside the check are caught and logged there, so they show up in the log spy and not as a
 * rejected promise.
 */
import { withStoreFields } from '../../../test/fixtures/appStore';
import { apiClient } from '../api';
import { store } from '../store';
import { checkGradeOrPopup } from './checkGradeOrPopup';

const popup = { image: { uri: 'http://i/popup.jpg' }, backgroundColor: '#000' };
const showGradeModal = jest.fn();
let checkPopup: jest.SpyInstance;
let get: jest.SpyInstance;
let log: jest.SpyInstance;

withStoreFields(() => ({ eventName: 'demo', userId: 'u-ann', showGradeModal }));

// The modal mock is shared by all tests and only cleared, while the spies are made anew and
// restored afterwards. Until `reply` is called, `get` still runs the real client.
beforeEach(() => {
  showGradeModal.mockClear();
  checkPopup = jest.spyOn(store, 'checkPopup').mockResolvedValue(undefined);
  get = jest.spyOn(apiClient, 'get');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  checkPopup.mockRestore();
  get.mockRestore();
  log.mockRestore();
});

/**
 * Answers by exact path, and an Error as answer becomes a rejected request. The throw for an
 * unlisted path is swallowed by the check's own catch, so tests notice a stray request through the
 * recorded paths or the log.
 */
function reply(answers: Record<string, unknown>) {
  get.mockImplementation(async (path: string) => {
    if (!(path in answers)) throw new Error(`unexpected ${path}`);
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const GRADE = '/grade/demo/?userId=u-ann';
const POPUP = '/api/demo/data/popup';

describe('checkGradeOrPopup', () => {
  it.each([
    [
      'a grade page, with a popup too',
      { hasGrades: true, hasPopup: true },
      { [GRADE]: { urlToShow: 'http://g/{_id}', popup } },
      'grade',
    ],
    [
      'the popup of the grade reply',
      { hasGrades: true, hasPopup: true },
      { [GRADE]: { popup } },
      'popup',
    ],
    [
      'nothing for a grade popup without hasPopup',
      { hasGrades: true },
      { [GRADE]: { popup } },
      null,
    ],
    ['the popup of the popup request', { hasPopup: true }, { [POPUP]: popup }, 'popup'],
    ['nothing for a popup without image uri', { hasPopup: true }, { [POPUP]: { image: {} } }, null],
    ['nothing for neither switch', {}, {}, null],
  ])('shows %s', async (_case, app, answers, shown) => {
    store.app = app;
    reply(answers);
    await checkGradeOrPopup();
    // The keys of `answers` double as the exact list of expected requests. With both switches on,
    // only the grade path may appear, since the grade branch returns before the popup request.
    expect(get.mock.calls.map(([path]) => path)).toEqual(Object.keys(answers));
    expect(showGradeModal).toHaveBeenCalledTimes(shown === 'grade' ? 1 : 0);
    if (shown === 'grade') expect(showGradeModal).toHaveBeenCalledWith('http://g/{_id}');
    expect(checkPopup).toHaveBeenCalledTimes(shown === 'popup' ? 1 : 0);
    if (shown === 'popup') expect(checkPopup).toHaveBeenCalledWith(popup);
  });

  // A failed grade request does not fall back to the popup request, even with hasPopup set.
  it.each([
    [
      'grade',
      { hasGrades: true, hasPopup: true },
      { [GRADE]: new Error('offline') },
      'Failed to fetch feedback info',
    ],
    ['popup', { hasPopup: true }, { [POPUP]: new Error('offline') }, 'popup failed'],
  ])('logs a failed %s check and shows nothing', async (_case, app, answers, message) => {
    store.app = app;
    reply(answers);
    await checkGradeOrPopup();
    // Only the first argument is compared, because the popup branch also logs the error itself.
    expect(log.mock.calls[0][0]).toBe(message);
    expect(showGradeModal).not.toHaveBeenCalled();
    expect(checkPopup).not.toHaveBeenCalled();
  });

  it('keeps the user id in its query parameter', async () => {
    Object.assign(store, { app: { hasGrades: true }, userId: 'a&b=c' });
    // Unencoded, "a&b=c" would end the userId value at "a" and add a second parameter "b". A path
    // that differs from this key would throw in `reply` and be logged, which the last expectation
    // rules out.
    reply({ '/grade/demo/?userId=a%26b%3Dc': {} });
    await checkGradeOrPopup();
    expect(get).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});
