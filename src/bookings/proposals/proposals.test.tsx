/*
 * Tests the price texts, the proposal list and the proposal sheet against a fake backend.
 * Providers are built by parsing fixture JSON through BookingDetailModel, so the code under test
 * gets records in their parsed form. Sheets are opened by pushing their route on the shared
 * appNavigator, which a single NavigatorView draws. The chat and thank-you routes are mocked to
 * note their arguments in opened, and toasts are read from the shared queue, so the tests can
 * check what a tap led to without those screens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { answerDeadlineMs } from '../../foundation/http/withAnswerDeadline';
import { switchLocale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { BookingDetailModel } from '../detail/BookingDetailModel';
import type { Proposal } from '../detail/BookingDetailModel';
import { DetailProvider } from '../detail/DetailProvider';
import { hDataJson, proposalJson } from '../testing/bookingFixtures';
import { ProposalList } from './ProposalList';
import { cardPriceText, cleaningFinalText, offerPriceText, totalText, visitPriceText } from './proposalPrices';
import { spProfileSheetRoute } from './spProfileSheetRoute';
import type { SheetMode } from './proposalPrices';

// Gives each picture its own address as a plain source, so no picture is loaded or cached during
// the tests.
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));
// Vitest hoists vi.mock above the imports, so the factory loads pageRoute itself. It touches
// opened only when a route is made, by which time that const has its value.
vi.mock('../../chat/detail/chatDetailRoute', async () => {
  const { pageRoute } = await import('../../foundation/navigation/Route');
  // The comma expression records the arguments first and then returns an empty page for the
  // navigator to show.
  return { chatDetailRoute: (...args: unknown[]) => (opened.chats.push(args), pageRoute('ChatDetail', () => null)) };
});
// Works like the chat mock, noting the name and returning an empty page.
vi.mock('../hire/thankYouHireRoute', async () => {
  const { pageRoute } = await import('../../foundation/navigation/Route');
  return { thankYouHireRoute: (name: string) => (opened.thanks.push(name), pageRoute('ThankYouHire', () => null)) };
});

/**
 * The tests replace these arrays before each run, so the mocks have to reach them through opened
 * and must not keep hold of an array.
 */
const opened = { chats: [] as unknown[][], thanks: [] as string[] };
/**
 * Takes in the toast on show and those still queued, so an unexpected second toast fails a
 * comparison too. The filter drops the null that stands for no current toast.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
/** Whether a text is laid out in its own direction, whatever the page's: inside a <bdi> or an element of dir "auto". */
const ownDirection = (el: HTMLElement) => el.closest('bdi, [dir="auto"]') !== null;

/**
 * Builds a provider with two proposals: the fixture's own, and one with a paid visit, no rating to
 * show and a total of 230 from 200 plus 30. The overrides are spread last, so passing proposals
 * replaces the pair altogether.
 */
function providerWith(over: Record<string, unknown> = {}): DetailProvider {
  const p = new DetailProvider();
  p.model = BookingDetailModel.fromJson(
    hDataJson({ booking_id: '1002', status: 'placed', proposals: [proposalJson(), proposalJson({ id: 9002, serviceProvider_id: 202, name: 'Gulf Cool AC', avg_both_rating: 0, visitType: 'paid', visitCharge: 30, final_price: 230, amount: 200 })], ...over }),
  );
  return p;
}
const proposalOf = (provider: DetailProvider, i = 0): Proposal => provider.data!.proposals[i];

/**
 * Tells whether this test has already mounted the navigator. A second openSheet in one test only
 * pushes its route, and the group's beforeEach sets this back to false.
 */
let rendered = false;
/**
 * Pushes the sheet and resolves to queries limited to it. The screen is loaded lazily, so it waits
 * for the region, and because it looks for the title belonging to the mode, a wrong title fails
 * here already.
 */
async function openSheet(provider: DetailProvider, mode: SheetMode = 'list', offerPrice?: number, proposal = proposalOf(provider)) {
  act(() => void appNavigator.push(spProfileSheetRoute({ proposal, provider, mode, offerPrice })));
  if (!rendered) render(<NavigatorView nav={appNavigator} />);
  rendered = true;
  return within(await screen.findByRole('region', { name: tr(mode === 'hire' ? 'Service_Provider_Detail' : 'Proposal_Detail') }));
}

describe('proposal prices', () => {
  // One proposal parsed from the fixture with the given fields changed.
  const p = (over: Record<string, unknown> = {}) => proposalOf(providerWith({ proposals: [proposalJson(over)] }));
  beforeEach(async () => {
    setUpTestApp();
    await switchLocale('en');
  });

  // The table is built before beforeEach has run, so each row holds a function and the text is
  // made only inside the test, with the locale set. Without an offer price 150 stays "150" as
  // sent; an offer price of 150 passes through doubleText and reads "150.0".
  it.each([
    ['card en', () => cardPriceText(p(), false), 'QAR 150/hour'],
    ['card en, a real amount', () => cardPriceText(p({ amount: 4.5 }), false), 'QAR 4.5/hour'],
    ['sheet list en', () => offerPriceText(p(), 'list', undefined, false), 'QAR 150/hour'],
    ['sheet hire en', () => offerPriceText(p(), 'hire', 150, false), 'QAR 150.0/hour'],
    ['visit free', () => visitPriceText(p(), false), 'Free'],
    ['visit paid en', () => visitPriceText(p({ visitType: 'paid', visitCharge: 30 }), false), 'QAR 30'],
    ['total en, sent as a text', () => totalText(p({ final_price: '25.0' }), false), 'QAR 25.0'],
    ['cleaning final', () => cleaningFinalText('136.50'), 'QAR 136.50'],
  ])('%s', (_name, make, text) => {
    expect(make()).toBe(text);
  });

  // The whole strings are compared because the blanks differ by form: two in front of the list
  // offer, one before the slash in the hire offer, none on the card.
  it('Arabic forms put the amount first, each with its own blanks', async () => {
    await switchLocale('ar');
    const qar = 'ر.ق';
    expect([
      cardPriceText(p(), true),
      offerPriceText(p(), 'list', undefined, true),
      offerPriceText(p(), 'hire', 150, true),
      visitPriceText(p({ visitType: 'paid', visitCharge: 30 }), true),
      totalText(p({ final_price: 230 }), true),
      cleaningFinalText(136.5),
    ]).toEqual([`150${qar}/ساعة`, `  150${qar}/ساعة`, `150.0${qar} /ساعة`, `30${qar}`, `230${qar}`, `${qar} 136.5`]);
  });
});

describe('the proposals tab', () => {
  beforeEach(async () => {
    setUpTestApp();
    await switchLocale('en');
    opened.chats = [];
    opened.thanks = [];
  });

  // The two numbers are the proposals on show and the divided cards expected: with two proposals
  // both cards count, with one there is none.
  it.each([
    ['two', 2, 2],
    ['one', 1, 0],
  ])('%s proposals: cards, chips unless 0, dividers only for two or more', (_name, count, dividers) => {
    const provider = providerWith();
    // Shortened on the parsed model before the render, so the list sees only the first count
    // proposals.
    provider.model!.data.proposals = provider.data!.proposals.slice(0, count);
    render(<ProposalList provider={provider} />);
    const cards = screen.getAllByTestId('proposal-card');
    expect(cards).toHaveLength(count);
    expect(document.querySelectorAll('.prop-card-divided')).toHaveLength(dividers);
    expect(within(cards[0]).getByTestId('prop-rating-chip')).toHaveTextContent('4.5');
    // The second proposal has rating 0, which must hide its chip.
    if (count === 2) expect(within(cards[1]).queryByTestId('prop-rating-chip')).toBeNull();
  });

  // An English text inside a right-to-left page needs a bdi or dir "auto" around it, or its
  // punctuation may end up on the wrong side.
  it('in Arabic a provider\'s English name and description keep their own direction on the card', async () => {
    await switchLocale('ar');
    render(<ProposalList provider={providerWith({ proposals: [proposalJson({ description: 'I can come tomorrow morning.' })] })} />);
    const card = within(screen.getByTestId('proposal-card'));
    expect([ownDirection(card.getByText('I can come tomorrow morning.')), ownDirection(card.getByText('Omar Haddad'))]).toEqual([true, true]);
  });

  it('shows the empty view without proposals', () => {
    render(<ProposalList provider={providerWith({ proposals: [] })} />);
    expect(screen.queryByTestId('proposal-card')).toBeNull();
    // The missing cards alone would also fit a blank tab, so the message view is looked for as
    // well.
    expect(document.querySelector('.message-view[data-mode="third"]')).not.toBeNull();
  });
});

describe('the proposal sheet', () => {
  beforeEach(async () => {
    setUpTestApp();
    rendered = false;
    await switchLocale('en');
    opened.chats = [];
    opened.thanks = [];
  });

  it('in mode "list": prices, warranty, no deduction note for a free visit, Hire; mode "hire": its title, 150.0 and no Hire', async () => {
    // The sheet asks for a translation as soon as it opens, so each test of this group gives that
    // path an answer even when it looks at something else.
    fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'أستطيع إصلاحه اليوم.' } } });
    const provider = providerWith();
    let sheet = await openSheet(provider);
    expect(sheet.getByTestId('prop-offer')).toHaveTextContent('QAR 150/hour');
    expect(sheet.getByTestId('prop-visit')).toHaveTextContent('Free');
    expect(sheet.queryByTestId('prop-total')).toBeNull();
    expect(sheet.getByText('1 month warranty will be provided')).toBeInTheDocument();
    expect(sheet.queryByText(/visit cost will be deducted/)).toBeNull();
    expect(sheet.getByRole('button', { name: 'Hire' })).toBeInTheDocument();
    // Takes the first sheet off the stack before the same proposal is opened again in the other
    // mode.
    await act(() => appNavigator.handleBack());
    sheet = await openSheet(provider, 'hire', 150);
    expect(sheet.getByTestId('prop-offer')).toHaveTextContent('QAR 150.0/hour');
    expect(sheet.queryByRole('button', { name: 'Hire' })).toBeNull();
  });

  it('a paid visit shows the deduction note and the total; a cleaning booking only the final amount', async () => {
    fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'x' } } });
    const provider = providerWith();
    // Index 1 is the proposal with the paid visit, the total and the zero rating.
    let sheet = await openSheet(provider, 'list', undefined, proposalOf(provider, 1));
    expect(sheet.getByText(/visit cost will be deducted/)).toBeInTheDocument();
    expect(sheet.getByTestId('prop-total')).toHaveTextContent('QAR 230');
    expect(sheet.queryByTestId('prop-rating-chip')).toBeNull();
    await act(() => appNavigator.handleBack());
    const cleaning = providerWith({ totalAmount: '136.50' });
    // Set on the parsed model before the sheet opens, as the render reads the flag from there.
    cleaning.model!.data.category.isCleaningCategory = true;
    sheet = await openSheet(cleaning);
    expect(sheet.getByTestId('prop-final')).toHaveTextContent('QAR 136.50');
    expect(sheet.queryByTestId('prop-offer')).toBeNull();
  });

  // Each row gives the answer, the text expected after the toggle, and whether to wait for the
  // request first. A failed and a pending translation look the same to the user: an empty
  // paragraph.
  it.each([
    ['after the translation arrived', { status: 200, body: { translatedText: 'ترجمة العرض' } } as Answer, 'ترجمة العرض', true],
    ['after it failed', { status: 500, body: {} } as Answer, '', true],
    ['before it arrived', new Promise<never>(() => {}) as Answer, '', false],
  ])('the translation toggle %s', async (_name, answer, shown, settle) => {
    const backend = fakeBackend({ 'POST /translate': answer });
    const sheet = await openSheet(providerWith({ proposals: [proposalJson({ description: '  i can fix it today.  ' })] }));
    expect(sheet.getByTestId('prop-description')).toHaveTextContent('i can fix it today.');
    if (settle) await waitFor(() => expect(backend.to('POST', '/translate')).toHaveLength(1));
    // The translation lands in a ref and causes no redraw that could be waited for, so an empty
    // act lets the pending promise callbacks run before the tap.
    await act(async () => {});
    fireEvent.click(sheet.getByRole('button', { name: 'See Translation' }));
    // Compared as a whole, so the empty rows prove that nothing is shown.
    expect(sheet.getByTestId('prop-description').textContent).toBe(shown);
    fireEvent.click(sheet.getByRole('button', { name: 'See original' }));
    expect(sheet.getByTestId('prop-description')).toHaveTextContent('i can fix it today.');
  });

  // Each row gives the answer, the arguments expected for the chat route, or null for no chat, and
  // the toasts. In the 404 row the room id is empty and the status is left out.
  it.each([
    ['200: the room and the status as sent', envelope({ chatRoomId: 501 }, 200, 'ok'), ['501', 'Omar Haddad', '1002', { recipientId: '201', categoryName: 'Plumbing', bookingStatus: 'placed' }], []],
    ['404: no room and no status', envelope({}, 404, 'No room'), ['', 'Omar Haddad', '1002', { recipientId: '201', categoryName: 'Plumbing' }], []],
    ['no answer: a toast and nothing opened', new TypeError('offline'), null, ['Something went wrong']],
  ])('chat, %s', async (_name, answer, args, shown) => {
    fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'x' } }, 'GET /chat/get_chat_room': answer });
    const sheet = await openSheet(providerWith());
    fireEvent.click(sheet.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(document.querySelector('.prop-busy')).toBeNull());
    // A row ends in either one chat or one toast, so a sum above zero means the answer has been
    // dealt with and the exact checks can follow.
    await waitFor(() => expect(opened.chats.length + toasts().length).toBeGreaterThan(0));
    expect(opened.chats).toEqual(args ? [args] : []);
    expect(toasts()).toEqual(shown);
  });

  it('chat gives an unanswered room up after the answer deadline, aborted, and the next tap asks once more', async () => {
    // The answer is a function, so each request gets a promise of its own that never settles.
    const backend = fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'x' } }, 'GET /chat/get_chat_room': () => new Promise<never>(() => {}) });
    const asked = () => backend.to('GET', '/chat/get_chat_room');
    const sheet = await openSheet(providerWith());
    // Switched on only after the sheet is open, because the search in openSheet waits on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.click(sheet.getByRole('button', { name: 'Chat' }));
    // Advances the time inside act so that the promise callbacks and the redraw that follow the
    // deadline are done before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(answerDeadlineMs);
    });
    expect(asked().map((c) => c.signal?.aborted)).toEqual([true]);
    expect(document.querySelector('.prop-busy')).toBeNull();
    // This tap gets through only if giving up has also released the send-once lock.
    fireEvent.click(sheet.getByRole('button', { name: 'Chat' }));
    await act(async () => {});
    expect(asked()).toHaveLength(2);
  });

  it('chat, 401: the session ends and no conversation opens over the guest\'s screens', async () => {
    // A session has to exist before the tap, so that the 401 has one to end and askRoom sees a
    // different session afterwards.
    setAuthToken('tok.en.x');
    fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'x' } }, 'GET /chat/get_chat_room': envelope({}, 401, 'Unauthorized') });
    const sheet = await openSheet(providerWith());
    fireEvent.click(sheet.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(appNavigator.names[0]).toBe('Splash'));
    // whatever the answer's reader still had to do has run once the stack has settled on the splash
    await act(async () => {});
    expect([appNavigator.names, opened.chats]).toEqual([['Splash'], []]);
  });

  it('in Arabic a provider\'s English name and description keep their own direction on the sheet', async () => {
    await switchLocale('ar');
    fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'x' } } });
    const sheet = await openSheet(providerWith({ proposals: [proposalJson({ description: 'I can come tomorrow morning.' })] }));
    expect([ownDirection(sheet.getByText('I can come tomorrow morning.')), ownDirection(sheet.getByText('Omar Haddad'))]).toEqual([true, true]);
  });

  it('ignores taps while the chat room is asked for', async () => {
    let answer: (a: { status: number; body: unknown }) => void = () => {};
    // The resolve function is kept in answer, so the request stays open until the test ends it.
    const backend = fakeBackend({ 'POST /translate': { status: 200, body: { translatedText: 'x' } }, 'GET /chat/get_chat_room': new Promise((resolve) => (answer = resolve)) });
    const sheet = await openSheet(providerWith());
    fireEvent.click(sheet.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(document.querySelector('.prop-busy')).not.toBeNull());
    // Chat is held back by run, Hire and Close by guarded, as is the header tapped next.
    for (const name of ['Chat', 'Hire', 'Close']) fireEvent.click(sheet.getByRole('button', { name }));
    fireEvent.click(sheet.getByTestId('prop-header'));
    expect(backend.to('GET', '/chat/get_chat_room')).toHaveLength(1);
    // Hire or the header would have put a screen on top and Close would have taken the sheet away,
    // so this one check covers all three.
    expect(appNavigator.names.at(-1)).toBe('SpProfile');
    answer(envelope({ chatRoomId: 501 }));
    await waitFor(() => expect(opened.chats).toHaveLength(1));
  });
});
