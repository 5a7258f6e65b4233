/*
 * Drives the Details tab and its description sheet through the app's navigator, with the server
 * replaced by a fake backend and the dialler and clipboard by the test platform. A tab test calls
 * `open`, which starts the backend before it renders booking 1001, then acts through `tab` and
 * `tap`. Outcomes are read from the navigator's stack of names, the toast queue, the recorded
 * requests and the page. The navigator and the toast queue are imported objects rather than ones
 * made per test, so the order of pushes, pops and clears inside a test matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { answerDeadlineMs } from '../../foundation/http/withAnswerDeadline';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { setAuthToken } from '../../foundation/session/authToken';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { BookingDetailModel } from '../detail/BookingDetailModel';
import { bookingDetailRoute } from '../detail/bookingDetailRoute';
import { descriptionSheetRoute } from '../description/descriptionSheetRoute';
import { bookingDetailJson, hDataJson, proposalJson, trackJson } from '../testing/bookingFixtures';
import { chatArguments } from './DetailData';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

type Json = Record<string, unknown>;

// Imports the booking screen once, with a minute to do it, so that the load does not count against
// the five seconds `open` waits for the tab.
beforeAll(async () => {
  await import('../detail/BookingDetail');
}, 60000);

/**
 * Two ids here do different work: 9003 is compared with the proposals' ids when the card is
 * tapped, while 201 is the provider id sent as the chat's recipient.
 */
const hired = { id: 9003, booking_id: '1001', serviceProvider_id: 201, name: 'Omar Haddad', spMobile: '+97455577777', amount: 120, unit: 'visit', unitAr: 'زيارة', avg_both_rating: 4.5 };
/**
 * The base that the tab tests spread and override. With a named provider and a phone number, the
 * confirmed status shows the phone button, the tracking and the hired card together.
 */
const confirmed = {
  status: 'confirmed',
  hired_sp: hired,
  track_status: [trackJson('pending', { created_by: 'customer' }), trackJson('placed', { id: 2 }), trackJson('confirmed', { id: 3, created_by: 'customer' })],
};

/**
 * `over` changes the booking itself, `extra` the routes. `extra` is spread last, so a route given
 * there replaces the default one with the same key.
 */
function backend(over: Json, extra: Record<string, unknown> = {}) {
  return fakeBackend({
    'GET /customer/booking-details/1001': { status: 200, body: bookingDetailJson(over) },
    'GET /category/getCat/1': { status: 200, body: detailAnswer() },
    'GET /chat/get_chat_room': envelope({ chatRoomId: 501 }),
    'GET /cancel-reason': envelope([]),
    'POST /translate': { status: 200, body: { translatedText: 'ترجمة قصيرة' } },
    ...extra,
  } as Parameters<typeof fakeBackend>[0]);
}

/**
 * Resolves once the tab is in the page and exactly one translation request has gone out. The
 * backend has to exist before the render, because showing the booking sends requests.
 */
async function open(over: Json = confirmed, extra: Record<string, unknown> = {}) {
  const api = backend(over, extra);
  appNavigator.replaceAll(bookingDetailRoute('1001'));
  render(<NavigatorView nav={appNavigator} />);
  await vi.waitFor(() => expect(document.querySelector('[data-tab="details"]')).not.toBeNull(), { timeout: 5000 });
  await vi.waitFor(() => expect(api.to('POST', '/translate')).toHaveLength(1));
  return api;
}

/**
 * A function rather than a stored node, so each call looks the tab up again and still works after
 * a screen was pushed over it and popped.
 */
const tab = () => within(document.querySelector<HTMLElement>('[data-tab="details"]')!);
/**
 * The asynchronous `act` lets promise callbacks started by the click run, along with the state
 * updates they cause, before the test goes on.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('the Details tab', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = setUpTestApp({ locale: 'en' });
    await switchLocale('en');
  });
  // Takes back globals stubbed during the test, so that none of them reaches the next one.
  afterEach(() => vi.unstubAllGlobals());

  // The button drops the prefix for reading only: '+97455577777' is shown as '55577777', yet the
  // dialler receives 'tel:' with the full number. The amount 120 is written with one decimal, and
  // the rating as sent.
  it('shows the provider\'s number without +974 and dials it whole', async () => {
    await open();
    const phone = tab().getByRole('button', { name: '55577777' });
    await tap(phone);
    await vi.waitFor(() => expect(p.dialler.opened).toEqual(['tel:+97455577777']));
    expect(tab().getByText('QAR 120.0/visit')).toBeInTheDocument();
    expect(tab().getByText('4.5')).toBeInTheDocument();
  });

  it('copies the whole description, and says so only once the clipboard took it', async () => {
    // 9 + 200 = 209 characters, long enough for the tab to cut the text, so the test can tell the
    // whole text from the shown one. The copy differs from the input in its capital first letter.
    const long = 'the pipe ' + 'x'.repeat(200);
    await open({ ...confirmed, description: long });
    await tap(tab().getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(toastQueue.current).toBe('Copied'));
    expect(p.clipboard.text).toBe('T' + long.slice(1));
    p.clipboard.refuse = true;
    // Removes the first tap's "Copied", so that the message read next belongs to the refused
    // write.
    act(() => toastQueue.clear());
    await tap(tab().getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
  });

  // The fixture's description is short, so the control flips the text in place and no sheet is
  // pushed.
  it('switches a short description to its translation and back', async () => {
    await open();
    await tap(tab().getByRole('button', { name: 'See Translation' }));
    expect(tab().getByText('ترجمة قصيرة')).toBeInTheDocument();
    await tap(tab().getByRole('button', { name: 'See original' }));
    expect(tab().getByText('The kitchen tap leaks under the sink.')).toBeInTheDocument();
  });

  it('reads a long description in its sheet and keeps the mode the sheet closed with', async () => {
    // 151 characters is the shortest length treated as long; at 150 the text would flip in place.
    const long = 'L'.repeat(151);
    await open({ ...confirmed, description: long });
    await tap(tab().getByRole('button', { name: 'See Translation' }));
    expect(appNavigator.names.at(-1)).toBe('DescriptionSheet');
    await untilDrawn('DescriptionSheet');
    const sheet = within(document.querySelector<HTMLElement>('[data-screen="DescriptionSheet"]')!);
    await tap(sheet.getByRole('button', { name: 'See Translation' }));
    await tap(sheet.getAllByRole('button', { name: 'Got It!' }).at(-1)!);
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookingDetail'));
    // The sheet closed as "translated" and the tab took that mode over. The translation is short
    // and stands whole, but Read More stays because it depends on the length of the original.
    expect(tab().getByText('ترجمة قصيرة')).toBeInTheDocument();
    expect(tab().getByRole('button', { name: /Read More/ })).toBeInTheDocument();
  });

  // The last column says whether a thumbnail picture is expected. The word "thumbnil" in that
  // field counts as no thumbnail, just as an empty one does; the play icon is there in all three
  // cases.
  it.each([
    ['a thumbnail', 'https://x.test/t.png', true],
    ['"thumbnil"', 'thumbnil', false],
    ['none', '', false],
  ])('draws a video tile with %s, opens the player for the video and the viewer for a photo', async (_label, thumbnail, drawn) => {
    await open({ ...confirmed, video: 'https://x.test/clip.MOV'.toLowerCase(), thumbnail });
    const video = document.querySelector<HTMLElement>('[data-video]')!;
    expect(video.querySelector('[data-asset="img_play"]')).not.toBeNull();
    // A thumbnail may appear as a plain image or as an element with the web image class. Images
    // marked `data-asset` are left out, since the play icon would otherwise count as one.
    expect(video.querySelector('img:not([data-asset])') !== null || video.querySelector('.vk-web-image') !== null).toBe(drawn);
    await tap(video);
    expect(appNavigator.names.at(-1)).toBe('VideoPlayScreen');
    // Goes back to the booking first, so that the photo tap is judged by its own push and not by
    // the player still on top.
    act(() => appNavigator.pop());
    await tap(document.querySelector<HTMLElement>('[data-photo]')!);
    expect(appNavigator.names.at(-1)).toBe('ImageView');
  });

  it.each([
    ['no thumbnail', '', false],
    ['a thumbnail that fails to load', 'https://x.test/gone.png', true],
  ])('a video tile with %s shows its still box, not a spinner', async (_label, thumbnail, fails) => {
    await open({ ...confirmed, thumbnail });
    const video = document.querySelector<HTMLElement>('[data-video]')!;
    // The failed load is simulated by firing the image's error event by hand. What must remain is
    // the tile with its play icon and no progress indicator.
    if (fails) fireEvent.error(video.querySelector('img:not([data-asset])')!);
    expect(within(video).queryByRole('progressbar')).toBeNull();
    expect(video.querySelector('[data-asset="img_play"]')).not.toBeNull();
  });

  // A 401 differs from other refusals: a 500 still opens the conversation, while this one ends the
  // session, and nothing may be pushed on top of the splash.
  it('a 401 on the chat room ends the session and opens no conversation over the guest\'s screens', async () => {
    setAuthToken('tok.en.x');
    const api = await open(confirmed);
    // The requests made so far are counted, so the assertion below covers the tap alone. The 401
    // is put in place only now, after the screen has opened with the normal answer.
    const before = api.to('GET', '/chat/get_chat_room').length;
    api.handlers['GET /chat/get_chat_room'] = envelope({}, 401, 'Unauthorized');
    await tap(tab().getByRole('button', { name: 'Chat' }));
    expect(api.to('GET', '/chat/get_chat_room')).toHaveLength(before + 1);
    await vi.waitFor(() => expect(appNavigator.names[0]).toBe('Splash'));
    // whatever the answer's reader still had to do has run once the stack has settled on the splash
    await act(async () => {});
    expect(appNavigator.names).toEqual(['Splash']);
  });

  // A refusal is still an answer, so the chat opens, only without a room id. A request that failed
  // to get any answer leaves the booking on top and shows the failure toast.
  it.each([
    ['a room', envelope({ chatRoomId: 501 }), 'ChatDetail'],
    ['a refusal', envelope({}, 500, 'Server down'), 'ChatDetail'],
    ['no answer', new TypeError('Failed to fetch'), 'BookingDetail'],
  ])('the chat icon with %s', async (_label, answer, top) => {
    const api = await open(confirmed, { 'GET /chat/get_chat_room': answer });
    const before = api.to('GET', '/chat/get_chat_room').length;
    await tap(tab().getByRole('button', { name: 'Chat' }));
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe(top));
    // Exactly one request per tap, carrying provider 201 and booking 1001; `slice(before)` leaves
    // out requests from the opening of the screen.
    expect(api.to('GET', '/chat/get_chat_room').slice(before).map((c) => c.path)).toEqual(['/chat/get_chat_room?recipientId=201&booking_id=1001']);
    if (top === 'BookingDetail') await vi.waitFor(() => expect(toastQueue.current).toBe('Something went wrong'));
    expect(document.querySelector('.bd-chat-loading')).toBeNull();
  });

  it('the chat icon gives an unanswered room up after the answer deadline, aborted, and the next tap asks once more', async () => {
    // A promise that never settles, so only the deadline can end the request.
    const api = await open(confirmed, { 'GET /chat/get_chat_room': () => new Promise<never>(() => {}) });
    const asked = () => api.to('GET', '/chat/get_chat_room');
    const before = asked().length;
    // The timers are faked after `open`, so the screen loads on the real clock and the deadline
    // started by the tap runs on the fake one. `onTestFinished` brings the real timers back even
    // when an assertion fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    await tap(tab().getByRole('button', { name: 'Chat' }));
    await tap(tab().getByRole('button', { name: 'Chat' }));
    // Two taps, one request: the second is ignored while the first is still waiting. After the
    // deadline the lock is released, so the tap at the end brings the count to 2.
    expect(asked().length - before).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerDeadlineMs);
    });
    // Index `before` is the first request made after the count was taken, which is the one sent by
    // the tap.
    expect(asked()[before].signal?.aborted).toBe(true);
    expect(document.querySelector('.bd-chat-loading')).toBeNull();
    await tap(tab().getByRole('button', { name: 'Chat' }));
    expect(asked().length - before).toBe(2);
  });

  // The numeric provider id 201 becomes the text '201', and "Confirmed" keeps its capital letter,
  // because the status is passed on without being normalised.
  it('hands the chat the provider, the category and the status as sent', () => {
    const data = BookingDetailModel.fromJson(hDataJson({ ...confirmed, status: 'Confirmed' })).data;
    expect(chatArguments(data, '501')).toEqual(['501', 'Omar Haddad', '1001', { recipientId: '201', categoryName: 'Plumbing', bookingStatus: 'Confirmed' }]);
  });

  // The line sits in an element with its own left-to-right direction, so the page's Arabic
  // direction cannot move the amount ahead of the words.
  it('in Arabic the final amount line reads in its own order', async () => {
    await switchLocale('ar');
    await open({ ...confirmed, status: 'completed', proposals: [proposalJson({ final_price: 150 })] });
    const line = tab().getByText(/Final Amount : QAR/);
    expect([line.textContent, line.closest('[dir]')?.getAttribute('dir')]).toEqual(['Final Amount : QAR 150', 'ltr']);
  });

  it('opens Report on a completed booking and the help sheet always', async () => {
    // With no proposals the amount cannot come from one, but the line is still drawn, since the
    // status alone decides that.
    await open({ ...confirmed, status: 'completed', proposals: [] });
    expect(tab().getByText(/Final Amount : QAR/)).toBeInTheDocument();
    await tap(tab().getByRole('button', { name: /Report/ }));
    expect(appNavigator.names.at(-1)).toBe('Report');
    act(() => appNavigator.pop());
    await tap(tab().getByRole('button', { name: 'Need any help regarding your booking?' }));
    expect(appNavigator.names.at(-1)).toBe('HelpSheet');
  });
});

describe('the description sheet', () => {
  beforeEach(async () => {
    setUpTestApp({ locale: 'en' });
    await switchLocale('en');
  });

  // Pushes the sheet before rendering and returns the promise of its result. `act` runs its
  // callback at once, so `result` is set by the time it is returned.
  function openSheet(text: string, textTranslated: string, mode: 'original' | 'translated') {
    let result!: Promise<string | undefined>;
    act(() => {
      result = appNavigator.push(descriptionSheetRoute({ text, textTranslated, mode }));
    });
    render(<NavigatorView nav={appNavigator} />);
    return result;
  }

  // Three switches starting from the original end on the translation, and that is the mode the
  // promise delivers. The spaces and the line break around the text are gone from the copy.
  it('shows and copies the trimmed text, switches twice, and closes with the mode shown', async () => {
    const p = setUpTestApp({ locale: 'en' });
    const result = openSheet('  Tap leaks \n', ' ترجمة ', 'original');
    await tap(screen.getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(p.clipboard.text).toBe('Tap leaks'));
    await tap(screen.getByRole('button', { name: 'See Translation' }));
    await tap(screen.getByRole('button', { name: 'See original' }));
    await tap(screen.getByRole('button', { name: 'See Translation' }));
    await tap(screen.getAllByRole('button', { name: 'Got It!' }).at(-1)!);
    expect(await result).toBe('translated');
  });

  // An empty translation does not fall back to the original: the sheet stays in translated mode
  // with an empty text, and offers the way back.
  it('opened translated without a translation shows no text and copies an empty one', async () => {
    const p = setUpTestApp({ locale: 'en' });
    void openSheet('Tap leaks', '', 'translated');
    expect(document.querySelector('.bk-desc-text')?.textContent).toBe('');
    expect(screen.getByRole('button', { name: 'See original' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Copy' }));
    await vi.waitFor(() => expect(p.clipboard.text).toBe(''));
  });

  // Popping the sheet without its button resolves the promise with undefined, which the tab reads
  // as "keep the mode you had".
  it('gives no result when dismissed', async () => {
    const result = openSheet('Tap leaks', 'ترجمة', 'original');
    act(() => appNavigator.pop());
    expect(await result).toBeUndefined();
  });
});

describe('the hired provider card', () => {
  beforeEach(async () => {
    setUpTestApp({ locale: 'en' });
    await switchLocale('en');
  });
  afterEach(() => vi.unstubAllGlobals());

  // The hired id is 9003. In the first case the second proposal matches it and its sheet opens; in
  // the second the ids are 9001 and 7, so the tap pushes nothing.
  it.each([
    ['the matching proposal', 9003, 'SpProfile'],
    ['no matching proposal', 7, 'BookingDetail'],
  ])('opens the hire-mode sheet for %s only', async (_label, id, top) => {
    await open({ ...confirmed, proposals: [proposalJson({ id: 9001 }), proposalJson({ id })] });
    await tap(tab().getByRole('button', { name: /Omar Haddad/ }));
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe(top));
  });
});
