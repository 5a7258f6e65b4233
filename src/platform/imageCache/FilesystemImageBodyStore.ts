import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ImageBodyStore } from './ImageBodyStore';

const BODIES = 'image-cache';
// The index sits in the app's data folder; the bodies in the cache folder, which the system
// may empty at any time (the cache then finds a body missing and fetches the picture again).
const INDEX = 'image-cache/index.sqlite';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function readBytes(path: string, directory: Directory): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  } catch {
    return null;
  }
}

/** The app shell's picture bodies and index as files (Capacitor Filesystem). */
export class FilesystemImageBodyStore implements ImageBodyStore {
  async read(key: string): Promise<Blob | null> {
    const bytes = await readBytes(`${BODIES}/${key}`, Directory.Cache);
    if (!bytes) return null;
    const copy = new Uint8Array(bytes);
    return new Blob([copy.buffer]);
  }

  async write(key: string, body: Blob): Promise<void> {
    const data = toBase64(new Uint8Array(await body.arrayBuffer()));
    await Filesystem.writeFile({ path: `${BODIES}/${key}`, directory: Directory.Cache, data, recursive: true });
  }

  async remove(key: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${BODIES}/${key}`, directory: Directory.Cache }).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: BODIES, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }

  readIndex(): Promise<Uint8Array | null> {
    return readBytes(INDEX, Directory.Data);
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: INDEX, directory: Directory.Data, data: toBase64(bytes), recursive: true });
  }
}
