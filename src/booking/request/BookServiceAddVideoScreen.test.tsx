/*
 * Drives the booking form through the real navigator and DOM: a route is pushed, NavigatorView
 * draws it, and taps are fired at the buttons a user would see. A fake backend answers by method
 * and path, and the test platform supplies the store and the camera, so assertions can read
 * requests, stored values and the screen stack as well as the page. Most cases go through open,
 * which returns only when the form's start-up has finished. The navigator, the snack queue and the
 * locale are shared by the whole module, so the hooks reset the last two between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { snackQueue } from '../../foundation/toast/toastQueue';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { bookingDetailJson, editedBooking } from '../../bookings/testing/bookingFixtures';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { bookServiceAddVideoRoute } from './bookServiceAddVideoRoute';
import type { BookServiceAddVideoScreenProps } from './BookServiceAddVideoScreenState';
import { BookingProvider } from './BookingProvider';
import { untilDrawn } from '../../foundation/testing/untilDrawn';
import { AwsS3 } from '../../foundation/upload/AwsS3';

// Vitest lifts this call above the imports, so the form's modules already receive the stub when
// they load. It hands the picked file back unchanged, which lets the camera test go on to the
// upload without a cropping step.
vi.mock('../../foundation/pickers/cropImage', () => ({
  cropImage: vi.fn(async (photo: File) => photo),
}));

const at = '2026-01-10T08:00:00.000Z';
/**
 * The ids 11 to 13 given below sit under parent 1, the same category id that appears in the offers
 * path of the fake backend.
 */
const sub = (id: number, name: string, name_in_arabic: string) => ({ id, name, name_in_arabic, parent_id: 1, createdAt: at, updatedAt: at });
/**
 * The overrides are spread last, so they win over the defaults. The 2..5 range makes the lower and
 * upper limits reachable in a few taps.
 */
const unit = (over: Record<string, unknown> = {}) => ({ id: 31, field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', category_id: 1, min_unit: 2, max_unit: 5, is_required: false, createdAt: at, updatedAt: at, ...over });
/**
 * Builds the category through the real fromJson, so the tests cover the parsing as well. Passing a
 * key as undefined, as in custom_unit: undefined, still overrides the default and so takes that
 * part out of the category.
 */
const model = (over: Record<string, unknown> = {}) =>
  DetailModel.fromJson(detailAnswer({ subcategories: [sub(11, 'Leak repair', 'إصلاح التسرب'), sub(12, 'Tap installation', 'تركيب الحنفيات'), sub(13, 'Drain cleaning', 'تنظيف المجاري')], custom_unit: unit(), ...over }).data);

/**
 * One row is enough to make the reward banner possible, since the form hides it while the offer
 * list is empty.
 */
const offers = { rows: [{ id: 601, points: 500, title: 'Free plumbing visit' }] };

/**
 * The answers are keyed by method and path. The address list is empty, so a logged-in customer
 * starts without a saved address, and the points total is 520.
 */
function backend() {
  return fakeBackend({
    'GET /customer/get-offer-by-category/1': envelope(offers),
    'GET /customer/get-reward-points': envelope({ count: 0, data: [], total_point: 520 }),
    'GET /customer/get-address': envelope([], 200, ['Data found']),
  });
}

/**
 * Limits queries to the form's own element, because sheets and other screens are drawn in the same
 * document and may repeat a role or a label. Call it after the form has been drawn, since the
 * element is looked up anew on each call.
 */
function form() {
  return within(document.querySelector<HTMLElement>('[data-screen="BookServiceAddVideoScreen"]')!);
}

/** Opens the form as its openers do and waits for the start-up and the offers. */
async function open(props: BookServiceAddVideoScreenProps): Promise<{ done: Promise<string | undefined> }> {
  // The assignment happens inside the act callback, which runs synchronously, but TypeScript can't
  // follow that, hence the definite assignment mark.
  let done!: Promise<string | undefined>;
  act(() => {
    // The caller's props are spread after the default mode, so a test that passes mode 'edit' gets
    // it.
    done = appNavigator.push(bookServiceAddVideoRoute({ mode: 'add', ...props }));
  });
  render(<NavigatorView nav={appNavigator} />);
  // The form leaves data-category out while the provider has no category id, so the attribute's
  // appearance shows that start-up has filled the provider.
  await waitFor(() => expect(document.querySelector('[data-category]')).not.toBeNull());
  // The category can be set while requests are still running; waiting for the loader to go keeps
  // later taps from racing them.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and awaiting open would then hang until the screen is closed.
  return { done };
}

/**
 * A function rather than a stored value, so the text is read again after each tap.
 */
const count = () => screen.getByTestId('unit-count').textContent;
const minus = () => fireEvent.click(screen.getByRole('button', { name: '-' }));
const plus = () => fireEvent.click(screen.getByRole('button', { name: '+' }));

let p: TestPlatform;
// The store begins with a leftover thumbnail, which lets the start-up tests tell a value that was
// emptied from one that was never there. The snack queue outlives a single test and has to be
// cleared here.
beforeEach(() => {
  p = setUpTestApp({ videoThumb: 'old.png' });
  snackQueue.clear();
});
// The language is module-wide. Without the switch back, a test that chose Arabic would leave the
// next one searching for English labels in an Arabic form.
afterEach(async () => {
  vi.unstubAllGlobals();
  await switchLocale('en');
});

describe('BookServiceAddVideoScreen, the services card', () => {
  it('is absent for a category without subcategories, unit type and unit rule', async () => {
    backend();
    // The card appears when one of its three parts does, so all three have to be removed from the
    // category for it to vanish.
    await open({ detailModel: model({ subcategories: [], custom_unit: undefined, custom_field: undefined }) });
    expect(screen.queryByTestId('services-card')).toBeNull();
    expect(form().getByRole('heading', { name: 'Plumbing' })).toBeVisible();
  });

  it('names the description field by its label and describes it by its character counter', async () => {
    backend();
    await open({ detailModel: model() });
    const field = form().getByRole('textbox', { name: 'Start typing here*' });
    // The text is 19 characters long with its spaces, and the counter shows that length against
    // the limit of 1000.
    fireEvent.change(field, { target: { value: 'Leak under the sink' } });
    expect(field).toHaveAccessibleDescription('19/1000');
  });

  it('holds the counter alone for a category with a unit rule only', async () => {
    backend();
    await open({ detailModel: model({ subcategories: [], custom_field: undefined }) });
    const card = within(screen.getByTestId('services-card'));
    expect(card.getByTestId('unit-counter')).toBeVisible();
    expect(card.queryByRole('button', { name: /Select Service/ })).toBeNull();
    expect(card.queryByRole('button', { name: /Select Unit Type/ })).toBeNull();
    // The divider separates the service picker from the unit type block, so with neither of them
    // present the card has none.
    expect(screen.getByTestId('services-card').querySelector('.vk-divider-line')).toBeNull();
  });

  // Each pair is a tap and the count expected after it. For the optional unit, minus at 2 drops
  // straight to 0; the next plus first lifts 0 to the minimum of 2 and then adds one, giving 3. At
  // 5 a further plus changes nothing. For the required unit, minus at 2 leaves 2.
  it.each([
    ['optional 2..5', false, [['-', '0'], ['+', '3'], ['+', '4'], ['+', '5'], ['+', '5'], ['-', '4']]],
    ['required 2..5', true, [['-', '2'], ['+', '3'], ['-', '2'], ['-', '2']]],
  ])('counts an %s unit step by step', async (_case, isRequired, steps) => {
    backend();
    await open({ detailModel: model({ custom_unit: unit({ is_required: isRequired }) }) });
    // The counter opens at the rule's minimum, which is the starting point for both step tables.
    expect(count()).toBe('2');
    for (const [tap, shown] of steps) {
      if (tap === '-') minus();
      else plus();
      expect(count()).toBe(shown);
    }
  });

  it('takes "All of the below" from the sheet with no chip for it, and a chip\'s removal takes one position from both lists', async () => {
    backend();
    await open({ detailModel: model() });
    fireEvent.click(screen.getByRole('button', { name: /Select Service/ }));
    await untilDrawn('ServiceListScreen');
    const sheet = within(document.querySelector<HTMLElement>('[data-screen="ServiceListScreen"]')!);
    fireEvent.click(sheet.getByRole('checkbox', { name: 'All of the below' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
    // Reads the labels of the remove buttons, in order. The chips are looked up again on each
    // call, so the same helper serves before and after a removal.
    const chips = () => within(screen.getByTestId('service-chips')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    await waitFor(() => expect(chips()).toEqual(['Remove Leak repair', 'Remove Tap installation', 'Remove Drain cleaning']));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Tap installation' }));
    expect(chips()).toEqual(['Remove Leak repair', 'Remove Drain cleaning']);
    // reopening shows what is left: the two real rows ticked, the head row not
    fireEvent.click(screen.getByRole('button', { name: /Select Service/ }));
    const again = within(document.querySelector<HTMLElement>('[data-screen="ServiceListScreen"]')!);
    expect(again.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([false, true, false, true]);
  });

  it('gives the English "All of the below" a chip in Arabic, where it is not the current text', async () => {
    backend();
    await switchLocale('ar');
    await open({ detailModel: model() });
    fireEvent.click(screen.getByRole('button', { name: /اختر الخدمة/ }));
    await untilDrawn('ServiceListScreen');
    const sheet = within(document.querySelector<HTMLElement>('[data-screen="ServiceListScreen"]')!);
    for (const name of ['إصلاح التسرب', 'تركيب الحنفيات', 'تنظيف المجاري']) fireEvent.click(sheet.getByRole('checkbox', { name }));
    fireEvent.click(sheet.getByRole('button', { name: 'حفظ' }));
    // Three ticked rows give four chips: the head row's English name joins the list, and the form
    // leaves out a name only when it equals the text of the current language.
    await waitFor(() => expect(within(screen.getByTestId('service-chips')).getAllByRole('button')).toHaveLength(4));
    expect(screen.getByTestId('service-chips').textContent).toContain('All of the below');
  });
});

describe('BookServiceAddVideoScreen, the pickers', () => {
  // Opens a sheet from its field and returns queries limited to that sheet. The wait is needed
  // because the sheet is not drawn in the same step as the tap.
  const picker = async (field: RegExp, sheetName: string) => {
    fireEvent.click(screen.getByRole('button', { name: field }));
    await untilDrawn(sheetName);
    return within(document.querySelector<HTMLElement>(`[data-screen="${sheetName}"]`)!);
  };

  it('the unit types ticked in a sheet closed outside stay the form\'s, and its chips show them once the form draws again', async () => {
    backend();
    await open({ detailModel: model() });
    fireEvent.click((await picker(/Select Unit Type/, 'UnitListScreen')).getByRole('checkbox', { name: 'Copper' }));
    // A tap on the barrier closes the sheet without a result, which is how the form tells it from
    // a Save.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookServiceAddVideoScreen'));
    // The tick is already stored, but nothing has told the form to redraw, so no chip is visible
    // yet.
    expect(screen.queryByTestId('unit-chips')).toBeNull();
    // Typing forces a redraw without touching the units, so the chip that appears next can only
    // come from the stored tick.
    fireEvent.change(form().getByRole('textbox', { name: 'Start typing here*' }), { target: { value: 'Drips' } });
    expect(within(screen.getByTestId('unit-chips')).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Remove Copper']);
    expect((await picker(/Select Unit Type/, 'UnitListScreen')).getByRole('checkbox', { name: 'Copper' })).toBeChecked();
  });

  it.each([['services', /Select Service/, 'ServiceListScreen', 'Leak repair', 'service-chips']])('the %s picker closed outside without Save leaves the form as it was, also once it draws again; Save brings the tick in', async (_case, field, sheetName, option, chipsId) => {
    backend();
    await open({ detailModel: model() });
    fireEvent.click((await picker(field, sheetName)).getByRole('checkbox', { name: option }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookServiceAddVideoScreen'));
    // The redraw matters here: without it, missing chips could also mean that the tick was stored
    // but not yet drawn.
    fireEvent.change(form().getByRole('textbox', { name: 'Start typing here*' }), { target: { value: 'Drips' } });
    expect(screen.queryByTestId(chipsId)).toBeNull();
    const again = await picker(field, sheetName);
    // The sheet ticked a copy of the selection, and closing outside discarded that copy, so the
    // row opens unticked.
    expect(again.getByRole('checkbox', { name: option })).not.toBeChecked();
    fireEvent.click(again.getByRole('checkbox', { name: option }));
    fireEvent.click(again.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(within(screen.getByTestId(chipsId)).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([`Remove ${option}`]));
  });
});

describe('BookServiceAddVideoScreen, photos and video', () => {
  // Numbering starts at 1, so photos(2) ends in p1.png and p2.png, matching the labels Photo 1 and
  // Photo 2.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://x.test/p${i + 1}.png`);
  // Keeps just the web sources, so an icon drawn as an image inside a thumbnail's buttons is not
  // counted as a photo.
  const shown = () => [...screen.getByTestId('photo-thumbs').querySelectorAll('img')].map((i) => i.getAttribute('src')).filter((src) => src?.startsWith('https://'));

  it('adds the photo the sheet uploads as one more thumbnail, and a removal takes that one only', async () => {
    backend();
    // The upload is replaced by a fixed result, so the new thumbnail can be recognised by its
    // address.
    vi.spyOn(AwsS3, 'uploadFile').mockResolvedValue('https://bucket.test/new.png');
    // The camera's outcome must be queued before the Camera button is tapped, because that tap
    // takes it.
    p.camera.cameraOutcomes.push(new File(['jpg'], 'shot.jpg', { type: 'image/jpeg' }));
    await open({ detailModel: model(), mode: 'edit', booking: editedBooking(bookingDetailJson({ image: photos(2), video: '' })) });
    fireEvent.click(screen.getByRole('button', { name: 'Add Photos' }));
    await untilDrawn('AddPhotosScreen');
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-screen="AddPhotosScreen"]')!).getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(shown()).toEqual([...photos(2), 'https://bucket.test/new.png']));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Photo 2' }));
    // Photo 2 is index 1 of three, so the first photo and the uploaded one remain, in that order.
    expect(shown()).toEqual([photos(1)[0], 'https://bucket.test/new.png']);
  });

  it('shows the snack bar at five photos, and the arrow opens the sheet again after a removal', async () => {
    const api = backend();
    const booking = editedBooking(bookingDetailJson({ image: photos(5), video: '' }));
    await open({ detailModel: model(), mode: 'edit', booking });
    // The anchored pattern matches Photo 1 to Photo 5 but not the buttons labelled Remove Photo.
    expect(within(screen.getByTestId('photo-thumbs')).getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(5);
    // With photos present the row is no longer one large button; this name now belongs to its
    // arrow, which checks the limit of five.
    fireEvent.click(screen.getByRole('button', { name: 'Add Photos' }));
    expect(snackQueue.current).toBe("You can't upload more than 5 images");
    expect(document.querySelector('[data-screen="AddPhotosScreen"]')).toBeNull();
    // The removal brings the list from five to four, so the arrow's check lets the sheet open
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Photo 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Photos' }));
    await waitFor(() => expect(document.querySelector('[data-screen="AddPhotosScreen"]')).not.toBeNull());
    // Changing the photos on the form sends no update of the booking by itself.
    expect(api.paths()).not.toContain('POST /customer/update-booking');
  });

  it('opens the viewer at the first entry, the video last, whichever thumbnail was tapped', async () => {
    backend();
    const booking = editedBooking(bookingDetailJson({ image: photos(3) }));
    await open({ detailModel: model(), mode: 'edit', booking });
    fireEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('ImageView'));
    // Building the top route yields the viewer's React element, whose props show what it was given
    // without waiting for it to draw.
    const viewer = appNavigator.top!.route.build() as { props: { urls: string[] } };
    expect(viewer.props.urls).toEqual([...photos(3), 'https://x.test/v.mp4']);
  });

  it('removing the video empties its tile and the stored thumbnail; a video attached answers the step with the snack bar', async () => {
    backend();
    await open({ detailModel: model(), mode: 'edit', booking: editedBooking(bookingDetailJson()) });
    // Start-up in edit mode stores the booking's own thumbnail over the leftover value set in the
    // hook.
    expect(p.store.read('videoThumb')).toBe('https://x.test/t.png');
    fireEvent.click(screen.getByRole('button', { name: 'Add Video' }));
    expect(snackQueue.current).toBe('You can upload only 1 video');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Video' }));
    expect(screen.queryByTestId('video-tile')).toBeNull();
    // The tile and the stored thumbnail are separate pieces of state, so both have to be checked
    // after the removal.
    expect(p.store.read('videoThumb')).toBe('');
  });
});

describe('BookServiceAddVideoScreen, start-up', () => {
  it('sets the reward road\'s offer before init, empties the stored thumbnail and loads points and offers for a customer', async () => {
    setAuthToken('tok.en.x');
    const api = backend();
    const seen: [number, boolean][] = [];
    // The original is kept before spying, so the replacement can note the fields and then run the
    // real init on the same provider.
    const init = BookingProvider.prototype.init;
    vi.spyOn(BookingProvider.prototype, 'init').mockImplementation(function (this: BookingProvider) {
      seen.push([this.rewardId, this.isRedeem]);
      init.call(this);
    });
    await open({ detailModel: model(), offer: { id: 601, points: 500 } });
    // One entry shows that init ran once, and its values show that the offer was already in place
    // at that moment.
    expect(seen).toEqual([[601, true]]);
    expect(document.querySelector('[data-reward="601"]')).not.toBeNull();
    expect(p.store.read('videoThumb')).toBe('');
    // Sorted before comparing, so the test does not depend on the order in which the three
    // requests are sent.
    await waitFor(() => expect(api.paths().sort()).toEqual(['GET /customer/get-address', 'GET /customer/get-offer-by-category/1', 'GET /customer/get-reward-points']));
  });

  it('a guest asks for the offers only, and its bottom button opens the login', async () => {
    const api = backend();
    await open({ detailModel: model() });
    // Without a session the points and the addresses are not requested, while the offers still
    // are.
    expect(api.paths()).toEqual(['GET /customer/get-offer-by-category/1']);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed with mobile number' }));
    expect(appNavigator.names.at(-1)).toBe('Login');
  });

  it('in Arabic shows the slot ranges with the Arabic AM and PM, and the Arabic instructions', async () => {
    backend();
    await switchLocale('ar');
    await open({ detailModel: model() });
    // AM and PM are replaced inside the range, while the rest of the string stays, including the
    // "to" of the third slot.
    expect(screen.getAllByRole('radio').map((r) => r.querySelector('.book-slot-range')!.textContent)).toEqual(['06:00 ص - 12:00 م', '12:00 م - 05:00 م', '05:00 م to 10:00 م']);
    expect(screen.getByTestId('instructions-preview').textContent).toBe('واحد');
    fireEvent.click(screen.getAllByRole('radio')[1]);
    // The slots act as a radio group: choosing the second leaves the first and third unchecked.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('closing within 200 ms starts nothing and redraws nothing', async () => {
    vi.useFakeTimers();
    try {
      const api = backend();
      const init = vi.spyOn(BookingProvider.prototype, 'init');
      act(() => {
        void appNavigator.push(bookServiceAddVideoRoute({ detailModel: model(), mode: 'add' }));
      });
      render(<NavigatorView nav={appNavigator} />);
      // The form is closed before the fake clock has moved, so its delayed start is still pending
      // at this point.
      act(() => appNavigator.pop('back'));
      await act(async () => {
        // 500 ms goes well past the 200 ms delay, so a start that had not been cancelled would
        // show up in the checks below.
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(init).not.toHaveBeenCalled();
      expect(api.calls).toEqual([]);
    } finally {
      // Runs even when an expectation fails; fake timers left on would stall the waits of the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('closes with "back" from its header arrow', async () => {
    backend();
    const { done } = await open({ detailModel: model() });
    fireEvent.click(form().getByRole('button', { name: 'Back' }));
    // The promise from push settles with the value the screen was closed with, which the opener
    // can use to tell how it ended.
    await expect(done).resolves.toBe('back');
  });
});
