import { describe, expect, it, vi } from 'vitest';
import { cropImage } from './cropImage';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory may use only variables
 * that exist by then.
 */
const crop = vi.hoisted(() => ({ answer: undefined as File | undefined, asked: [] as Array<{ title: string; circle: boolean }> }));
vi.mock('./CropScreen', () => ({
  openCropScreen: async (_file: File, options: { title: string; circle: boolean }) => {
    crop.asked.push(options);
    return crop.answer;
  },
}));

const photo = new File(['raw'], 'IMG_0002.jpg', { type: 'image/jpeg' });

describe('cropImage', () => {
  it('gives the cropped picture as "quorvan_" + the time in milliseconds + ".png"', async () => {
    crop.answer = new File(['png'], 'cropped.png', { type: 'image/png' });
    const file = await cropImage(photo, { isCircle: true });
    // Millisecond times have had 13 digits since 2001, so the pattern fits the real clock.
    expect(file?.name).toMatch(/^quorvan_\d{13}\.png$/);
    expect(file?.type).toBe('image/png');
    expect(file?.size).toBe(3);
    expect(crop.asked.at(-1)).toEqual({ title: 'Set Image Ratio', circle: true });
  });

  it('crops with a rectangle by default, and gives nothing when the customer leaves', async () => {
    crop.answer = undefined;
    expect(await cropImage(photo)).toBeUndefined();
    expect(crop.asked.at(-1)).toEqual({ title: 'Set Image Ratio', circle: false });
  });
});
