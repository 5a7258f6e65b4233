// Static files: category icons (on the API port and on the icon host) and media under /media/.
// Both need byte ranges (video playback) and CORS (thumbnails draw video frames on a canvas);
// CORS comes from the app-wide hook, ranges and content types from the static plugin.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { avatarPng, categoryIconFiles } from '../art/artwork';
import { seededMedia } from '../db/seed';
import type { StandinModule, StandinPaths } from '../Standin';

export const ICON_PREFIX = '/uploads/cat_icon/';
export const MEDIA_PREFIX = '/media/';

/** Draws the seeded pictures into the data folder; they never change, so this is safe at every start. */
export function writeArtwork(paths: StandinPaths): void {
  mkdirSync(paths.icons, { recursive: true });
  for (const [name, png] of categoryIconFiles()) writeFileSync(join(paths.icons, name), png);
  const avatars: Array<[string, Buffer]> = [
    [seededMedia.saraAvatar, avatarPng('yellow')],
    [seededMedia.pagerAvatar, avatarPng('blue')],
  ];
  for (const [url, png] of avatars) {
    const file = join(paths.media, url.slice(MEDIA_PREFIX.length));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
  }
}

const staticDefaults = {
  decorateReply: false,
  index: false,
  list: false,
  dotfiles: 'ignore',
  // the app caches pictures itself; a stale copy after a reset would only confuse a journey
  cacheControl: false,
  etag: true,
  acceptRanges: true,
} as const;

export async function serveIcons(app: FastifyInstance, paths: StandinPaths): Promise<void> {
  await app.register(fastifyStatic, { ...staticDefaults, root: paths.icons, prefix: ICON_PREFIX });
}

async function serveMedia(app: FastifyInstance, paths: StandinPaths): Promise<void> {
  await app.register(async (scope) => {
    // Clips recorded on phones come as .mov; Chromium plays their H.264 only when it is
    // announced as MP4, so .mov goes out as video/mp4.
    scope.addHook('onSend', async (request, reply, payload) => {
      if (/\.mov$/i.test(request.url.split('?')[0]) && reply.statusCode < 300) reply.header('content-type', 'video/mp4');
      return payload;
    });
    // uploads and drawn pictures first, then the clips committed with the repo
    await scope.register(fastifyStatic, { ...staticDefaults, root: [paths.media, paths.repoMedia], prefix: MEDIA_PREFIX });
  });
}

export const fileRoutes: StandinModule = async ({ app, paths }) => {
  writeArtwork(paths);
  await serveIcons(app, paths);
  await serveMedia(app, paths);
};
