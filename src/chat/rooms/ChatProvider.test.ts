/*
 * Runs ChatProvider against a scripted backend and checks what its two loads leave behind: the
 * lists, the count text, the busy flags, the toast and the crash reports. Failure cases first load
 * successfully, then swap the endpoint's answer and load again on the same provider, so that kept
 * data can be told from data never loaded. Ordering cases hold answers back with `deferred` and
 * release them by hand. The last block needs no backend: it builds rows through the real models
 * and checks which name and picture a party yields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { switchLocale } from '../../foundation/i18n/locale';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { requestJson, requestsAnswer, roomJson, roomsAnswer } from '../testing/chatListFixtures';
import { ChatListModel } from './ChatListModel';
import { ChatProvider, partyPicture } from './ChatProvider';
import { RequestListModel } from './RequestListModel';

type Reply = { status: number; body: unknown };

/** An answer the test releases when it wants. */
function deferred() {
  // The Promise constructor runs its callback at once, so `release` is set before `deferred`
  // returns; the `!` tells the compiler what it cannot work out itself.
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release };
}

const ok = (body: unknown): Reply => ({ status: 200, body });

describe('ChatProvider loads', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    // A new platform for each test keeps one test's crash reports out of the next one's check.
    platform = setUpTestApp();
  });

  it('keeps the rooms and the request count of successful loads', async () => {
    fakeBackend({
      'GET /chat/chat_rooms': ok(roomsAnswer([roomJson(), roomJson({ id: 502 })])),
      'GET /chat/chat_requests': ok(requestsAnswer([requestJson()], {}, 7)),
    });
    const p = new ChatProvider();
    // Both loads run at the same time, and neither drops the other's answer, because each kind has
    // its own LatestAnswer.
    await Promise.all([p.getChatList(), p.getChatRequest()]);
    expect(p.chatList.map((r) => r.id)).toEqual([501, 502]);
    expect(p.chatRequestList.map((r) => r.id)).toEqual([505]);
    // The answer carries one row but a count of 7: the text must come from the server's count, not
    // from the length of the list.
    expect(p.requestContent).toBe('7');
    expect([p.roomsLoading, p.requestsLoading, p.isLoading]).toEqual([false, false, false]);
  });

  it('shows a count of 0 as "0", not as the empty text of "not loaded yet"', async () => {
    fakeBackend({ 'GET /chat/chat_requests': ok(requestsAnswer([])) });
    const p = new ChatProvider();
    expect(p.requestContent).toBe('');
    await p.getChatRequest();
    expect(p.requestContent).toBe('0');
  });

  // what each failure leaves: the lists of the last success, and always a toast in the customer's language
  const failures: Array<[string, unknown, 'said' | 'wrong', boolean]> = [
    ['a refusal with a message', envelope({}, 500, 'Server busy'), 'said', false],
    ['a refusal without one', envelope({}, 403, ''), 'wrong', false],
    ['a 200 whose status is no success', { status: 200, body: { ...roomsAnswer([]), status: 'FAILURE', message: ['Server busy'] } }, 'said', false],
    ['a lost call', new Error('offline'), 'wrong', false],
    ['a body that is no JSON', { status: 200, body: '<html>busy</html>' }, 'wrong', false],
    ['a date that does not read', ok(roomsAnswer([roomJson({ createdAt: 'soon' })])), 'wrong', true],
    ['a row missing a key', ok(roomsAnswer([roomJson({ _spId: null })])), 'wrong', true],
    ['"data" of the wrong kind', ok({ ...roomsAnswer([]), data: { rows: [] } }), 'wrong', true],
    ['a "message" that is a single text', ok(roomsAnswer([], { message: 'Data found' })), 'wrong', true],
  ];
  const wrong = { en: 'Something went wrong', ar: 'حدث خطأ ما' };

  describe.each(['en', 'ar'] as const)('in %s', (language) => {
    // The outer `beforeEach` runs first, so the language is switched on an app that is already set
    // up.
    beforeEach(async () => {
      await switchLocale(language);
    });

    // Each row gives a title, the second answer, the toast expected and whether a crash report is
    // due. A message from the backend is expected unchanged in both languages; only the general
    // text follows the locale.
    it.each(failures)('a room load ending in %s keeps the rooms and says so', async (_, failure, toast, crash) => {
      const backend = fakeBackend({ 'GET /chat/chat_rooms': ok(roomsAnswer([roomJson()])) });
      const p = new ChatProvider();
      await p.getChatList();
      // Empties the queue so that a toast found at the end can only come from the second load.
      toastQueue.clear();
      backend.handlers['GET /chat/chat_rooms'] = failure as Reply;
      await p.getChatList();
      // A failure leaves the list and `roomsLoaded` alone but must still end the busy flag, or the
      // screen would stay in its loading state.
      expect([p.chatList.map((r) => r.id), p.roomsLoaded, p.roomsLoading]).toEqual([[501], true, false]);
      expect(toastQueue.current).toBe(toast === 'said' ? 'Server busy' : wrong[language]);
      // A lost call and a body that is no JSON give the general toast without a report. Answers
      // that parse as JSON but break the expected shape give both.
      expect(platform.crash.reports.length > 0).toBe(crash);
    });

    // The expected toast stands in the table itself, as `language` is already known when these
    // rows are built.
    it.each([
      ['a refusal with a message', envelope({}, 500, 'Server busy'), 'Server busy'],
      ['a lost call', new Error('offline'), wrong[language]],
      ['a row missing a key', ok(requestsAnswer([requestJson({ chat_messages: 'none' })])), wrong[language]],
      ['"data" of the wrong kind', ok({ ...requestsAnswer([]), data: [] }), wrong[language]],
      ['a "message" that is a single text', ok(requestsAnswer([], { message: 'Data found' })), wrong[language]],
    ])('a request load ending in %s keeps the requests and their count and says so', async (_, failure, toast) => {
      const backend = fakeBackend({ 'GET /chat/chat_requests': ok(requestsAnswer([requestJson()])) });
      const p = new ChatProvider();
      await p.getChatRequest();
      toastQueue.clear();
      backend.handlers['GET /chat/chat_requests'] = failure;
      await p.getChatRequest();
      expect(p.chatRequestList.map((r) => r.id)).toEqual([505]);
      // The count stays with the rows it arrived with: still "1" for the single request of the
      // first load, not reset to the empty text.
      expect(p.requestContent).toBe('1');
      expect(p.requestsLoading).toBe(false);
      expect(toastQueue.current).toBe(toast);
    });
  });

  it('counts the rooms as loaded only once a room load has succeeded', async () => {
    const backend = fakeBackend({ 'GET /chat/chat_rooms': new Error('offline') });
    const p = new ChatProvider();
    await p.getChatList();
    expect(p.roomsLoaded).toBe(false);
    // A successful load with no rows must turn `roomsLoaded` true, since the list is empty both
    // before and after and cannot show the difference.
    backend.handlers['GET /chat/chat_rooms'] = ok(roomsAnswer([]));
    await p.getChatList();
    expect([p.roomsLoaded, p.chatList]).toEqual([true, []]);
  });

  it('leaves the count empty while no request load has succeeded', async () => {
    fakeBackend({ 'GET /chat/chat_requests': new Error('offline') });
    const p = new ChatProvider();
    await p.getChatRequest();
    expect(p.requestContent).toBe('');
  });

  it('keeps a busy flag per list', async () => {
    const rooms = deferred();
    const requests = deferred();
    // The handlers return promises that are still open, so both loads hang until the test releases
    // them.
    fakeBackend({ 'GET /chat/chat_rooms': () => rooms.promise, 'GET /chat/chat_requests': () => requests.promise });
    const p = new ChatProvider();
    const roomLoad = p.getChatList();
    const requestLoad = p.getChatRequest();
    requests.release(ok(requestsAnswer([])));
    await requestLoad;
    // With one shared flag, the end of the request load would also have marked the rooms as done.
    expect([p.roomsLoading, p.requestsLoading]).toEqual([true, false]);
    rooms.release(ok(roomsAnswer([])));
    await roomLoad;
    expect([p.roomsLoading, p.requestsLoading]).toEqual([false, false]);
  });

  it('shows the answer of the later started load of a kind, however the answers arrive', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Each call takes the next entry, so the older load waits on `first` and the newer one on
    // `second`.
    fakeBackend({ 'GET /chat/chat_rooms': () => answers.shift()!.promise });
    const p = new ChatProvider();
    const older = p.getChatList();
    const newer = p.getChatList();
    second.release(ok(roomsAnswer([roomJson({ id: 502 })])));
    await newer;
    // The newest load alone ends the busy flag, so it is false here although the older call is
    // still open.
    expect(p.roomsLoading).toBe(false);
    // The older answer arrives last with room 501. `newest()` is false for that load, so it
    // returns without touching anything; without that check the list would end as [501] instead of
    // [502].
    first.release(ok(roomsAnswer([roomJson({ id: 501 })])));
    await older;
    expect(p.chatList.map((r) => r.id)).toEqual([502]);
    expect(p.roomsLoading).toBe(false);
  });
});

describe('names and pictures of a row', () => {
  // One provider serves all rows, because `getName` and `getName2` read only their argument.
  const p = new ChatProvider();
  // Spreads the party's parts over a minimal `_spId`, then reads the row through the real model,
  // so the defaults for absent fields are tested as well.
  const room = (party: Record<string, unknown>) => ChatListModel.fromJson([roomJson({ _spId: { id: 1, user_type: 'x', ...party } })]).data[0];
  const customer = { full_name: 'sara ahmed', profile_pic: 'http://x/sara.png' };
  const spComp = { company_name: 'gulf Cool AC', company_logo: 'http://x/logo.png' };
  const spInd = { name: 'omar', profile_pic: 'http://x/omar.png' };

  // The company with an empty name still decides: `spComp` is an object and therefore truthy, so
  // the result is "" and "omar" is never reached. Null is left for a party with none of the three.
  // Likewise a customer without a picture gives "" rather than borrowing the individual's.
  it.each([
    ['customer first', { customer, spComp, spInd }, 'Sara ahmed', 'http://x/sara.png'],
    ['then the company', { spComp, spInd }, 'Gulf Cool AC', 'http://x/logo.png'],
    ['then the individual', { spInd }, 'Omar', 'http://x/omar.png'],
    ['a customer without a picture', { customer: { full_name: 'ali' }, spInd }, 'Ali', ''],
    ['the first present decides, empty name and all', { spComp: { company_name: '' }, spInd }, '', ''],
    ['nobody', {}, null, ''],
  ])('%s', (_, party, name, picture) => {
    const r = room(party);
    expect(p.getName(r)).toBe(name);
    expect(partyPicture(r.party)).toBe(picture);
  });

  it('a request without a party has no name and no picture', () => {
    // A null `_spId` is allowed for a request, whereas for a room the same null fails the whole
    // load.
    const request = RequestListModel.fromJson(requestsAnswer([requestJson({ _spId: null })]).data).data.rows[0];
    expect(p.getName2(request)).toBeNull();
    expect(partyPicture(request.party)).toBe('');
    const named = RequestListModel.fromJson(requestsAnswer([requestJson()]).data).data.rows[0];
    expect(p.getName2(named)).toBe('Ravi Kumar');
  });

  it('upper-cases only the first letter, whole characters', () => {
    // The accented first letter shows that the change is not limited to ASCII, and "dupont"
    // keeping its small d shows that later words are left alone.
    expect(p.getName(room({ spInd: { name: 'émile dupont', profile_pic: '' } }))).toBe('Émile dupont');
  });
});
