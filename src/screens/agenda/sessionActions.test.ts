/*
 * Checks which action a session tap resolves to, how the grade request is built and answered, and
 * how colours, thumbnails and time texts are derived. The API client's get is spied on and the
 * alert is replaced, so a case observes calls instead of reaching a server or a dialog. The
 * functions under test read the shared store, so cases set its fields before calling them, and the
 * hooks renew the mocks around each case.
 */
import { withAgendaStore } from '../../../test/fixtures/program';
import { apiClient } from '../../core/api';
import { store } from '../../core/store';
import type { Session } from '../../core/types';
import { showAlert } from '../../platform/alert';
import {
  generateColors,
  queryServerShowPage,
  sessionTapAction,
  thumbnailFor,
  timeLines,
  type SessionPress,
} from './sessionActions';

// Jest hoists this call above the imports, so sessionActions receives the mocked showAlert when it
// loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

withAgendaStore();

let get: jest.SpyInstance;
// The alert mock is created once for the whole file, so its recorded calls are dropped here. The
// default reply {} has no urlToShow, so a case that sets no reply of its own opens no grade page.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  get = jest.spyOn(apiClient, 'get').mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds new mocks on each call, so the call lists compared later hold only what one tap did.
 */
function pressContext(openOnClick: boolean) {
  return {
    openOnClick,
    navigate: jest.fn(),
    handleSessionPress: jest.fn(),
    handleEntityPress: jest.fn(),
  } satisfies SessionPress;
}

/**
 * The grade action discards its promise, so a test has nothing to await. A zero timer fires only
 * after the pending promise callbacks have run, by which time the mocked request has settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Apart from "none", these names double as the keys of the seen and expected maps, so a new
 * outcome needs an entry in both.
 */
type Outcome = 'goToScreen' | 'detail' | 'alert' | 'grade' | 'none';

describe('sessionTapAction', () => {
  const base: Session = { _id: 's-1', text: 'Keynote' };
  // The columns are the case name, openOnClick, the fields laid over the base session, hasGrades
  // and the outcome. Rows with openOnClick on and hasGrades on show that the two branches do not
  // mix: empty speakers stay inert although grades exist.
  test.each<[string, boolean, Partial<Session>, boolean, Outcome]>([
    [
      'goToScreen wins over speakers',
      true,
      { goToScreen: 'practical-info', speakers: ['sp-ada'] },
      false,
      'goToScreen',
    ],
    ['showMore opens the detail', true, { showMore: true }, false, 'detail'],
    [
      'a floor map opens the detail',
      true,
      { floorMap: { uri: 'https://img.test/map.png' } },
      false,
      'detail',
    ],
    ['speakers open the detail', true, { speakers: ['sp-ada'] }, false, 'detail'],
    ['no speakers and nothing else: inert', true, { speakers: [] }, true, 'none'],
    ['popup text wins over grades', false, { popup: { text: 'Bring your badge' } }, true, 'alert'],
    ['a popup without text falls through to the grade', false, { popup: {} }, true, 'grade'],
    ['grades without popup', false, {}, true, 'grade'],
    ['goToScreen needs openOnClick', false, { goToScreen: 'practical-info' }, false, 'none'],
    ['nothing to do', false, { speakers: ['sp-ada'] }, false, 'none'],
  ])('%s', async (_case, openOnClick, fields, hasGrades, outcome) => {
    store.app = { hasGrades };
    const press = pressContext(openOnClick);
    const action = sessionTapAction({ ...base, ...fields }, press);
    // Inert means that no function is returned at all, which differs from a function that does
    // nothing.
    if (outcome === 'none') {
      expect(action).toBeUndefined();
      return;
    }
    action?.();
    await flush();
    const seen = {
      goToScreen: press.navigate.mock.calls,
      detail: press.handleSessionPress.mock.calls,
      alert: jest.mocked(showAlert).mock.calls,
      grade: get.mock.calls.map(([path]) => [path]),
    };
    // The session supplies only "s-1" to the grade path; "demo" and "u-ann" have to come from the
    // store.
    const expected = {
      goToScreen: [['practical-info', { showBack: true, goBackTo: 'program' }]],
      detail: [['s-1']],
      alert: [['Keynote', 'Bring your badge', [{ text: 'OK' }]]],
      grade: [['/grade/demo/event/s-1?userId=u-ann']],
    };
    // Each channel is checked, not just the expected one, so a tap that both alerted and asked for
    // a grade would fail. Pairing the calls with their kind makes a failure name its channel.
    for (const kind of Object.keys(seen) as (keyof typeof seen)[]) {
      expect([kind, seen[kind]]).toEqual([kind, kind === outcome ? expected[kind] : []]);
    }
  });
});

describe('queryServerShowPage', () => {
  // With grades off the function returns before it builds a request, so the cases here would have
  // nothing to observe.
  beforeEach(() => {
    store.app = { hasGrades: true };
  });

  // Each value holds a character that would change the address if left raw: "/" would add a path
  // segment, "?" would start the query early and "&" would start a second parameter. So "a/b c?d"
  // must arrive as "a%2Fb%20c%3Fd".
  test('encodes the event, the session id and the user id as one component each', async () => {
    store.eventName = 'demo event';
    store.userId = 'u&1';
    await queryServerShowPage({ _id: 'a/b c?d' });
    expect(get).toHaveBeenCalledWith('/grade/demo%20event/event/a%2Fb%20c%3Fd?userId=u%261');
  });

  test.each([
    ['an empty reply opens nothing', {}, []],
    ['an empty address opens nothing', { urlToShow: '' }, []],
    [
      'a grade page opens in the modal',
      { urlToShow: 'https://grade.test/1' },
      [['https://grade.test/1']],
    ],
  ])('%s', async (_case, reply, opened) => {
    const showGradeModal = jest.fn();
    store.showGradeModal = showGradeModal;
    get.mockResolvedValue(reply);
    await queryServerShowPage({ _id: 's-1' });
    expect(showGradeModal.mock.calls).toEqual(opened);
  });

  test('a failed request is logged and opens nothing', async () => {
    const showGradeModal = jest.fn();
    store.showGradeModal = showGradeModal;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A SyntaxError is what parsing an HTML page as JSON throws. The function catches it and
    // resolves, so the await below does not throw.
    get.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await queryServerShowPage({ _id: 's-1' });
    expect(log).toHaveBeenCalledWith('ERROR - failed to queryServerShowPage');
    expect(showGradeModal).not.toHaveBeenCalled();
  });

  test('asks nothing once the event turned grades off', async () => {
    store.app = { hasGrades: false };
    await queryServerShowPage({ _id: 's-1' });
    expect(get).not.toHaveBeenCalled();
  });
});

describe('small helpers', () => {
  test('generateColors lays only the session colours it has over the design', () => {
    // toBe asks for the same object: without session colours the design's palette is returned
    // uncopied, so callers must not write to it.
    expect(generateColors(undefined)).toBe(store.design.colors);
    const colors = generateColors({ programTime: '#f00' });
    expect(colors).toEqual({ ...store.design.colors, programTime: '#f00' });
    // Guards against the overlay being written into the shared design, which would recolour the
    // other sessions too.
    expect(store.design.colors.programTime).toBe('#404040');
  });

  // The rows drop one address at a time to prove the order square, medium, plain; a missing image
  // gives null, not undefined.
  test.each([
    [{ squareUri: 'sq', mediumUri: 'md', uri: 'u' }, 'sq'],
    [{ mediumUri: 'md', uri: 'u' }, 'md'],
    [{ uri: 'u' }, 'u'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    [undefined, null],
  ])('thumbnailFor(%j) is %j', (image, expected) => {
    expect(thumbnailFor(image)).toBe(expected);
  });

  test.each([
    ['09:00 - 10:30', '09:00\n10:30'],
    ['09:00\u201310:30', '09:00\n10:30'],
    ['09:00', '09:00'],
  ])('timeLines(%j)', (time, expected) => {
    expect(timeLines(time)).toBe(expected);
  });
});
