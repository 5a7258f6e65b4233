/*
 * Drives the signup photo sheet from the tap to the file it gives, with a fake camera, a scripted
 * crop screen and a captured log. Each test queues its outcomes before it clicks, because the
 * sheet consumes them as it goes: first the camera or gallery outcome, then the crop answer. What
 * is checked is the settled result, or the navigator's names when the sheet should still be open.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCamera } from '../../platform/camera/FakeCamera';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { setUpTestApp } from '../testing/testApp';
import { imagePickerPopup } from './imagePickerPopup';

const crop = vi.hoisted(() => ({ answers: [] as Array<File | undefined>, asked: [] as Array<{ file: File; title: string; circle: boolean }> }));
vi.mock('./CropScreen', () => ({
  openCropScreen: async (file: File, options: { title: string; circle: boolean }) => {
    crop.asked.push({ file, ...options });
    // Answers are used up in order; an empty queue gives `undefined`, the same as a customer
    // leaving the crop screen.
    return crop.answers.shift();
  },
}));

const log = vi.hoisted(() => [] as string[]);
// Parts are joined with no separator, so the logged 'error == >', the error and ' ' come out as
// 'error == >Error: permission denied ', trailing space included.
vi.mock('../log/debugLog', () => ({ debugLog: (...parts: unknown[]) => log.push(parts.map(String).join('')) }));

let camera: FakeCamera;
const photo = new File(['raw'], 'IMG_0001.jpg', { type: 'image/jpeg' });
const cropped = new File(['png'], 'cropped.png', { type: 'image/png' });

beforeEach(() => {
  camera = setUpTestApp().camera;
  // Emptied in place, since the mocks hold on to these same arrays.
  crop.answers.length = 0;
  crop.asked.length = 0;
  log.length = 0;
});

/**
 * Not async on purpose: the caller gets the pending promise itself and can click before it
 * settles.
 */
function open(): Promise<File | undefined> {
  let result!: Promise<File | undefined>;
  render(<NavigatorView nav={appNavigator} />);
  act(() => {
    result = imagePickerPopup(null, 'Profile Picture');
  });
  return result;
}

describe('imagePickerPopup', () => {
  it('the close icon gives nothing', async () => {
    const result = open();
    expect(screen.getByRole('heading', { name: 'Profile Picture' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBeUndefined();
  });

  it('a cancelled camera leaves the sheet usable, and the gallery then gives the round-cropped file under its new name', async () => {
    // A fixed clock makes the new file name exact: 1767225600123 gives
    // 'quorvan_1767225600123.png'.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    camera.cameraOutcomes.push(null);
    camera.galleryOutcomes.push(photo);
    crop.answers.push(cropped);
    const result = open();
    await userEvent.click(screen.getByRole('button', { name: 'Camera' }));
    // The sheet ignores taps while a road is running, so the gallery click has to wait until the
    // cancelled camera run has finished and the buttons are enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Camera' })).toBeEnabled());
    expect(crop.asked).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    const file = await result;
    expect(file?.name).toBe('quorvan_1767225600123.png');
    expect(file?.type).toBe('image/png');
    expect(crop.asked).toEqual([{ file: photo, title: 'Cropper', circle: true }]);
    expect(log).toEqual(['Original path: cropped.png', 'NewPath: quorvan_1767225600123.png']);
    expect(appNavigator.names).toEqual(['TestRoot']);
  });

  it.each([
    ['camera', 'Camera'],
    ['gallery', 'Gallery'],
  ] as const)('a %s failure is logged and swallowed; the sheet stays open', async (road, button) => {
    (road === 'camera' ? camera.cameraOutcomes : camera.galleryOutcomes).push(new Error('permission denied'));
    // The promise is dropped because it stays pending for as long as the sheet is open.
    void open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(log).toEqual(['error == >Error: permission denied ']));
    expect(appNavigator.names).toEqual(['TestRoot', 'imagePickerPopup']);
    // An enabled button shows that the busy state was also cleared on the failure path, so another
    // try is possible.
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('leaving the crop screen without cropping leaves the sheet open', async () => {
    camera.cameraOutcomes.push(photo);
    crop.answers.push(undefined);
    void open();
    await userEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(crop.asked).toHaveLength(1));
    expect(appNavigator.names).toEqual(['TestRoot', 'imagePickerPopup']);
  });

  it('a tap beside the sheet dismisses it with nothing', async () => {
    const result = open();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(await result).toBeUndefined();
  });
});
