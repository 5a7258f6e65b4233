import type { Dialler } from './dialler/Dialler';
import { RecordingDialler } from './dialler/Dialler';

export interface PlatformOptions {
  /**
   * The stand-in's development push channel; only a build against the stand-in passes it.
   * Without it the browser's push messaging is inert.
   */
  devPushChannel?: string | null;
  /** Map tiles: a URL template with {z}, {x} and {y}, and the attribution the tiles' owner asks for. */
  mapTiles?: { url: string; attribution: string };
  /** The web's reverse geocoding service; none gives no places. */
  geocoderUrl?: string;
  /** Journeys record the numbers dialled instead of leaving the page. */
  recordDialler?: boolean;
}

/** The journeys' dialler, readable from the page as `window.quorvanDialled`. */
export function recordingDialler(): Dialler {
  const dialler = new RecordingDialler();
  (window as unknown as { quorvanDialled: string[] }).quorvanDialled = dialler.opened;
  return dialler;
}
