// A slow line, as a journey needs it: the next answer to a path is made as usual, then kept back
// until the journey lets it go, so the app receives an answer older than what happened meanwhile.
import { Failure, ok } from '../envelope';
import { jsonObject } from '../Routes';
import type { StandinModule } from '../Standin';
import { CONTROL_PREFIX } from './Controls';
import { pathOf } from './RequestLog';

type Held = { path: string; release: () => void };

export const holdControls: StandinModule = ({ app, controls, testMode, onReset, onClose }) => {
  if (!testMode) return;
  const planned = new Map<string, number>();
  const held: Held[] = [];

  const release = (path?: string): number => {
    const going = held.filter((h) => path === undefined || h.path === path);
    for (const h of going) {
      held.splice(held.indexOf(h), 1);
      h.release();
    }
    return going.length;
  };

  app.addHook('onSend', async (request, _reply, payload) => {
    const path = pathOf(request.url);
    const count = planned.get(path) ?? 0;
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX) || count === 0) return payload;
    if (count === 1) planned.delete(path);
    else planned.set(path, count - 1);
    await new Promise<void>((resolve) => held.push({ path, release: resolve }));
    return payload;
  });

  controls.add('POST', 'hold-next', (request) => {
    const { path } = jsonObject(request);
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith(CONTROL_PREFIX)) throw new Failure(400, '"path" must be a path of the app\'s calls, starting with "/"');
    planned.set(path, (planned.get(path) ?? 0) + 1);
    return ok({ path });
  });

  // the answers made and kept back, by path, in the order they were made
  controls.add('GET', 'held', () => ok({ held: held.map((h) => h.path) }));

  controls.add('POST', 'release-held', (request) => {
    const { path } = request.body === undefined ? {} : jsonObject(request);
    if (path !== undefined && typeof path !== 'string') throw new Failure(400, '"path" must be a text');
    return ok({ released: release(path) });
  });

  onReset(() => {
    planned.clear();
    release();
  });
  onClose(() => void release());
};
