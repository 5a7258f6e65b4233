import { platform } from '../../platform/platform';

/** One photo from the device camera, or undefined when the customer cancels the capture. */
export async function pickImage(): Promise<File | undefined> {
  return (await platform().camera.takePhoto()) ?? undefined;
}
