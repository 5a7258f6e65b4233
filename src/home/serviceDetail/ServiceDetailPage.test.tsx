/*
 * Drives the service detail page through a real navigator and a real `DetailProvider`, with a fake
 * backend under them. The screens the page leads to are replaced by empty routes that note what
 * they were given in `opened`, so a test checks the hand-over and not the next screen. Most tests
 * call `open`, wait for the filled page and then tap; the failure tests wait for the `data-phase`
 * attribute instead, because a failed page looks like a loading one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { insertAllOfTheBelow } from '../../foundation/category/insertAllOfTheBelow';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { DetailProvider } from './DetailProvider';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { ServiceDetailPage } from './ServiceDetailPage';
import { serviceDetailRoute } from './serviceDetailRoute';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories refer to is created in
 * `vi.hoisted` to exist by then. The arrays are shared by all tests and emptied in place before
 * each one.
 */
const opened = vi.hoisted(() => ({ images: [] as (readonly string[])[], videos: [] as string[], forms: [] as { detailModel?: unknown; mode?: string }[] }));

vi.mock('../../foundation/media/imageViewRoute', () => ({
  imageViewRoute: (props: { urls: readonly string[] }) => {
    opened.images.push(props.urls);
    return pageRoute('ImageView', () => null);
  },
}));
vi.mock('../../foundation/media/videoPlayRoute', () => ({
  videoPlayRoute: (url: string) => {
    opened.videos.push(url);
    return pageRoute('VideoPlayScreen', () => null);
  },
}));
vi.mock('../../booking/request/bookServiceAddVideoRoute', () => ({
  bookServiceAddVideoRoute: (props: { detailModel?: unknown; mode?: string }) => {
    opened.forms.push(props);
    return pageRoute('BookServiceAddVideoScreen', () => null);
  },
}));

/**
 * Stands in for the frame grabber, so no video has to be decoded. `mockClear` forgets its calls
 * between tests but keeps this answer.
 */
const thumbnails = vi.fn(async () => 'data:image/png;base64,AAAA');
let provider: DetailProvider;

/**
 * An `Error` is handed over as it is and plays a transport failure; anything else becomes the body
 * of a 200 answer, so a refusal has to be expressed inside the body. The provider is kept outside
 * the page so that tests can compare its model with what was drawn. Switch the language before
 * calling this, since the provider picks its texts when the answer arrives.
 */
function open(answer: unknown | Error = detailAnswer()) {
  fakeBackend({ 'GET /category/getCat/1': answer instanceof Error ? answer : { status: 200, body: answer } });
  provider = new DetailProvider(thumbnails);
  appNavigator.replaceAll(pageRoute('ServiceDetailPage', () => <ServiceDetailPage categoryId="1" createProvider={() => provider} />));
  render(<NavigatorView nav={appNavigator} />);
}

/**
 * The first photo's button exists only once the shimmer is gone, so finding it means the page is
 * filled. An answer without photos needs another thing to wait for.
 */
const loaded = () => screen.findByRole('button', { name: /Photo 1/ });
const pages = () => screen.getAllByRole('button', { name: /^(Photo|Video) \d/ });

describe('ServiceDetailPage', () => {
  let testPlatform: TestPlatform;
  beforeEach(() => {
    testPlatform = setUpTestApp();
    opened.images.length = 0;
    opened.videos.length = 0;
    opened.forms.length = 0;
    thumbnails.mockClear();
  });
  // The language is shared by the whole module graph, so a test that switched to Arabic would
  // change the labels the next one looks for.
  afterEach(async () => {
    vi.unstubAllGlobals();
    await act(() => switchLocale('en'));
  });

  it('fills the page from the detail, the video last, leaving the model as received', async () => {
    open();
    await loaded();
    // The number is the position in the pager, not a count per kind: two photos and one video give
    // 1, 2 and then 3 for the video.
    expect(pages().map((p) => p.getAttribute('aria-label'))).toEqual(['Photo 1', 'Photo 2', 'Video 3']);
    expect(screen.getByRole('heading', { name: 'Plumbing' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rating and Reviews 4.5' })).toBeInTheDocument();
    expect(screen.getByText('Pipes & taps')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Leak repair', 'Tap installation']);
    // Still two entries: the video was added to the provider's copy of the list, not to the
    // model's own array.
    expect(provider.detailModel!.data.images).toEqual(['http://x/a.png', 'http://x/b.png']);
    expect(thumbnails).toHaveBeenCalledWith('http://x/clip.mp4');
    expect(document.querySelector('.detail-video-thumb')).toHaveAttribute('src', 'data:image/png;base64,AAAA');
  });

  it('fills in Arabic from the Arabic texts', async () => {
    await act(() => switchLocale('ar'));
    open();
    await screen.findByRole('heading', { name: 'سباكة' });
    expect(screen.getByText('أنابيب وحنفيات')).toBeInTheDocument();
    // The second service has no Arabic name to show; its row stays, blank, and does not fall back
    // to English.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['إصلاح التسرب', '']);
  });

  it('opens the video screen for the video and the viewer with the photos only for a photo', async () => {
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Video 3' }));
    // The video route now lies on top, so it is taken off before the photo is tapped.
    act(() => appNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Photo 2' }));
    expect(opened.videos).toEqual(['http://x/clip.mp4']);
    expect(opened.images).toEqual([['http://x/a.png', 'http://x/b.png']]);
  });

  it('has one video page and no way to the viewer for a category with a video and no photos', async () => {
    // The upper-case ending must still count as a video, and a rating of 0 must give an empty
    // rating text, which hides the chip.
    open(detailAnswer({ images: [], video: 'http://x/clip.MOV', avg_both_rating: 0 }));
    const page = await screen.findByRole('button', { name: 'Video 1' });
    expect(pages()).toHaveLength(1);
    fireEvent.click(page);
    expect(opened.videos).toEqual(['http://x/clip.MOV']);
    expect(opened.images).toEqual([]);
    expect(screen.queryByRole('button', { name: /Rating and Reviews/ })).toBeNull();
  });

  it('takes Next to the booking form with the same model, and only once the detail has loaded', async () => {
    open();
    // The footer is drawn outside the loading switch, so this same element can be tapped before
    // and after the load.
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    expect(opened.forms).toEqual([]);
    await loaded();
    fireEvent.click(next);
    expect(opened.forms).toHaveLength(1);
    // `toBe` asks for the very same object, not an equal copy, because the form and this page
    // share the model.
    expect(opened.forms[0].detailModel).toBe(provider.detailModel);
    expect(opened.forms[0].mode).toBe('add');
  });

  // Being loaded depends on the provider's phase, not on whether a text is filled in.
  it('counts a category with an empty description as loaded', async () => {
    open(detailAnswer({ description: '' }));
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(opened.forms).toHaveLength(1);
  });

  // Each row gives a label, the answer, the expected toast and the number of crash reports. Only
  // an answer that arrives but cannot be read is reported, so a refusal and a lost connection
  // expect 0.
  it.each([
    ['a refused answer', envelope({}, 404, 'Category not found').body, 'Category not found', 0],
    ['a transport failure', new TypeError('offline'), 'Something went wrong', 0],
    ['an answer that does not match the model', detailAnswer({ images: 'none' }), 'Something went wrong', 1],
    ['an answer whose "data" is a text', { ...detailAnswer(), data: 'none' }, 'Something went wrong', 1],
    ['an answer whose "message" is a single text', detailAnswer({}, { message: 'Data found' }), 'Something went wrong', 1],
  ])('keeps its loading look after %s, says why, and keeps Next inert', async (_, answer, toast, crashReports) => {
    open(answer);
    // The shimmer is there from the first draw, so only this attribute shows that the load has
    // ended.
    await vi.waitFor(() => expect(document.querySelector('[data-phase="failed"]')).not.toBeNull());
    expect(screen.getByTestId('top-shimmer')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-shimmer')).toBeInTheDocument();
    expect(document.querySelector('.message-view, [data-asset="noData"]')).toBeNull();
    expect(toastQueue.current ?? null).toBe(toast);
    expect(testPlatform.crash.reports).toHaveLength(crashReports);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(opened.forms).toEqual([]);
  });

  it.each([
    ['an empty map', {}],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
  ])('keeps its loading look after %s, and its next opening loads', async (_, body) => {
    // One answer per request: the first opening takes the unreadable body, the second the good
    // one.
    const answers = [{ status: 200, body }, { status: 200, body: detailAnswer() }];
    const api = fakeBackend({ 'GET /category/getCat/1': () => answers.shift()! });
    // A page underneath gives Back somewhere to return to.
    appNavigator.replaceAll(pageRoute('Under', () => null));
    render(<NavigatorView nav={appNavigator} />);
    act(() => void appNavigator.push(serviceDetailRoute('1')));
    await vi.waitFor(() => expect(document.querySelector('[data-phase="failed"]')).not.toBeNull());
    expect(screen.getByTestId('top-shimmer')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-shimmer')).toBeInTheDocument();
    expect(document.querySelector('.message-view, [data-asset="noData"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['Under']));
    act(() => void appNavigator.push(serviceDetailRoute('1')));
    await loaded();
    // Two requests show that the second opening loaded afresh instead of reusing the failed
    // provider.
    expect(api.paths()).toEqual(['GET /category/getCat/1', 'GET /category/getCat/1']);
  });

  // The provider's service list is the model's own array, so a row inserted through the model is
  // already in it; the page only needs a notification to draw it.
  it('shows the form\'s head row on the next draw, from the shared list', async () => {
    open();
    await loaded();
    const model: DetailModel = provider.detailModel!;
    act(() => {
      insertAllOfTheBelow(model);
      provider.notifyListeners();
    });
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('All of the below');
  });
});
