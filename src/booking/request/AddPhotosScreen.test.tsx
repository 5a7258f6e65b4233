/*
 * Drives the photo and video sheet through the app's navigator, on a test platform whose camera
 * and gallery outcomes are queued beforehand, with cropping and uploading replaced. The tests open
 * the sheet, tap Camera or Gallery, and look at the promise the push returned, at the screen left
 * on top, or at both. An outcome has to be queued before the tap, because the tap starts the work
 * at once. The size formatter is checked separately at the end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { AwsS3 } from '../../foundation/upload/AwsS3';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { fileDouble } from '../../platform/video/FakeVideoCapture';
import { getFileSize } from './AddPhotosScreen';
import { addPhotosRoute } from './addPhotosRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

// Vitest hoists this call above the imports, so the screen is given the double. Its fixed file
// name is what the first photo test finds at the end of the uploaded address.
vi.mock('../../foundation/pickers/cropImage', () => ({
  cropImage: vi.fn(async () => new File(['png'], 'quorvan_1700000000000.png', { type: 'image/png' })),
}));

let p: TestPlatform;
beforeEach(() => {
  p = setUpTestApp();
});

/**
 * Pushes the route first, then renders the navigator and waits for the sheet. `done` settles when
 * the sheet closes, with the address or with undefined. It is returned inside an object because an
 * async function that returned the bare promise would itself wait for the sheet to close.
 */
async function open(isVideo: boolean) {
  let done!: Promise<string | undefined>;
  act(() => {
    done = appNavigator.push(addPhotosRoute({ isVideo }));
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('AddPhotosScreen');
  return { done, sheet: within(document.querySelector<HTMLElement>('[data-screen="AddPhotosScreen"]')!) };
}

/** Uploads answer with an address ending in the file's name, or with nothing. */
function store(answer: 'ok' | 'refuse' = 'ok') {
  // The file's name goes into the address, so a test can tell from the result which file was sent;
  // null plays the failed upload.
  return vi.spyOn(AwsS3, 'uploadFile').mockImplementation(async (file) => (answer === 'ok' ? `https://bucket.test/0123456789abcdef-${(file as File).name}` : null));
}

describe('AddPhotosScreen, photos', () => {
  it('takes a camera photo at quality 20, crops it, uploads it once and closes with its address', async () => {
    const upload = store();
    p.camera.cameraOutcomes.push(new File(['jpg'], 'shot.jpg', { type: 'image/jpeg' }));
    const { done, sheet } = await open(false);
    fireEvent.click(sheet.getByRole('button', { name: 'Camera' }));
    const url = await done;
    expect(url).toBe('https://bucket.test/0123456789abcdef-quorvan_1700000000000.png');
    expect(p.camera.lastPhotoOptions).toEqual({ quality: 20 });
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('stays open with its buttons after a failed upload', async () => {
    store('refuse');
    p.camera.galleryOutcomes.push(new File(['jpg'], 'pick.jpg', { type: 'image/jpeg' }));
    const { sheet } = await open(false);
    fireEvent.click(sheet.getByRole('button', { name: 'Gallery' }));
    // The gallery road clears temporary files before it picks, so a count of 1 shows that the road
    // has started.
    await waitFor(() => expect(p.video.clears).toBe(1));
    await waitFor(() => expect(sheet.getByRole('button', { name: 'Gallery' })).toBeVisible());
    expect(appNavigator.names.at(-1)).toBe('AddPhotosScreen');
  });

  it('gives nothing when closed during the upload, and the late address closes nothing else', async () => {
    let finish!: (url: string | null) => void;
    // Keeps the upload pending: `finish` is the promise's own resolver, so the test decides when
    // the address arrives.
    vi.spyOn(AwsS3, 'uploadFile').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    p.camera.galleryOutcomes.push(new File(['jpg'], 'pick.jpg', { type: 'image/jpeg' }));
    const { done, sheet } = await open(false);
    fireEvent.click(sheet.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(screen.getByText('Uploading Image...')).toBeVisible());
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await expect(done).resolves.toBeUndefined();
    // The sheet has left the stack by now, so its `isOnStack` check drops this address and
    // `TestRoot` stays untouched.
    await act(async () => finish('https://bucket.test/late.png'));
    expect(appNavigator.names).toEqual(['TestRoot']);
  });
});

/**
 * Waits for the phase `ready`, not just for the screen, and limits the queries to the recorder,
 * because the sheet has a Close button too.
 */
function readyRecorder() {
  return waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-screen="VideoRecorderScreen"][data-phase="ready"]');
    expect(el).not.toBeNull();
    return within(el!);
  });
}

describe('AddPhotosScreen, video', () => {
  // The limit of 107,520 KiB is 107,520 × 1024 = 110,100,480 bytes. That exact size still passes,
  // since only a greater one is refused; a single byte more is enough to be ignored.
  it.each([
    [110_100_480, 1],
    [110_100_481, 0],
    [120_000_000, 0],
  ])('a gallery video of %d bytes is uploaded %d times, a larger one ignored without a word', async (size, uploads) => {
    const upload = store();
    p.video.galleryOutcomes.push(fileDouble('clip.mp4', size));
    const { done, sheet } = await open(true);
    fireEvent.click(sheet.getByRole('button', { name: 'Gallery' }));
    if (uploads === 1) {
      await expect(done).resolves.toMatch(/^https:\/\/bucket\.test\/0123456789abcdef-\d{13}video\.mp4$/);
    } else {
      await waitFor(() => expect(p.video.clears).toBe(1));
      await waitFor(() => expect(sheet.getByRole('button', { name: 'Gallery' })).toBeVisible());
      expect(appNavigator.names.at(-1)).toBe('AddPhotosScreen');
    }
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('records in the app, stops by itself at 15 seconds and uploads the file as "<ms>video.mp4"', async () => {
    const upload = store();
    const { done, sheet } = await open(true);
    fireEvent.click(sheet.getByRole('button', { name: 'Camera' }));
    const recorder = await readyRecorder();
    let url: string | undefined;
    // The clock is faked only after the recorder is ready, since a fake clock stands still until
    // the test advances it.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2026-12-26T10:00:00.000Z'));
      fireEvent.click(recorder.getByRole('button', { name: 'Record' }));
      expect(p.video.recordings).toEqual([{ type: 'video/mp4', state: 'recording' }]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(14_999);
      });
      expect(p.video.recordings[0].state).toBe('recording');
      // The recording still ran at 14,999 ms; this last millisecond makes 15,000, which pins the
      // limit from both sides.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(p.video.recordings[0].state).toBe('stopped');
      url = await done;
    } finally {
      vi.useRealTimers();
    }
    const sent = upload.mock.calls[0][0] as File;
    // The name is stamped after the recording ends: it began at 10:00:00, and the fake clock
    // stands at 10:00:15 while the upload runs.
    expect(sent.name).toBe(`${Date.parse('2026-12-26T10:00:15.000Z')}video.mp4`);
    expect(url!.endsWith(sent.name)).toBe(true);
    expect(p.video.stream.stopped).toBeGreaterThan(0);
  });

  it('uses the system camera where no MP4 recording is offered', async () => {
    store();
    p.video.mp4Type = null;
    p.video.systemCameraOutcomes.push(fileDouble('VID_1.mp4', 5000));
    const { done, sheet } = await open(true);
    fireEvent.click(sheet.getByRole('button', { name: 'Camera' }));
    // The camera's own name, `VID_1.mp4`, is gone, because the sheet renames this file like the
    // others.
    await expect(done).resolves.toMatch(/\d{13}video\.mp4$/);
    expect(document.querySelector('[data-screen="VideoRecorderScreen"]')).toBeNull();
  });

  it('leaving the recorder records nothing and keeps the sheet open', async () => {
    const upload = store();
    const { sheet } = await open(true);
    fireEvent.click(sheet.getByRole('button', { name: 'Camera' }));
    const recorder = await readyRecorder();
    fireEvent.click(recorder.getByRole('button', { name: 'Record' }));
    // Close comes in the middle of a recording, which must end as `cancelled` and not as
    // `stopped`, the state of a finished one.
    fireEvent.click(recorder.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('AddPhotosScreen'));
    expect(p.video.recordings[0].state).toBe('cancelled');
    expect(upload).not.toHaveBeenCalled();
  });
});

// Zero needs its own answer because its logarithm is negative infinity. For the last row,
// 110,100,480 / 1024² = 105.
it.each([
  [0, '0 B'],
  [1536, '1.50 KB'],
  [110_100_480, '105.00 MB'],
])('getFileSize(%d) is %s', (bytes, text) => {
  expect(getFileSize(bytes, 2)).toBe(text);
});
