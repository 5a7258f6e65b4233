// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { benchPorts, demoPorts, e2eOutDir, e2ePorts, e2eWorkers } from './ports';

/**
 * The variables that e2eWorkers and e2ePorts read; one left out here could leak in from the shell
 * and change the results.
 */
const journeyEnv = ['E2E_WORKERS', 'E2E_PORT_BASE', 'E2E_API_PORT', 'E2E_ICON_PORT', 'E2E_APP_PORT'];

/**
 * An empty string counts as unset, because the code in ports.ts tests these values for truthiness
 * before using them.
 */
function clearJourneyEnv(): void {
  for (const name of journeyEnv) vi.stubEnv(name, '');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('journey workers and their ports', () => {
  // Half the cores, rounded down and held between 1 and 4: 15 gives 7, cut to 4, while 1 gives 0,
  // raised to 1.
  it.each([
    [15, 4],
    [8, 4],
    [4, 2],
    [1, 1],
  ])('on %i cores, %i workers run side by side', (cores, workers) => {
    clearJourneyEnv();
    expect(e2eWorkers(cores)).toBe(workers);
  });

  // Four workers take 4100, 4101 and 4103 up to 4130, 4131 and 4133. A repeated port would make
  // the set smaller than the list.
  it('gives every worker its own stand-in, icon host, app and build, clear of the demo and the benchmark', () => {
    clearJourneyEnv();
    const workers = Array.from({ length: e2eWorkers(15) }, (_, i) => e2ePorts(i));
    const ports = workers.flatMap((p) => [p.api, p.icon, p.app]);
    expect(new Set(ports).size).toBe(ports.length);
    for (const other of [...Object.values(demoPorts), ...Object.values(benchPorts)]) expect(ports).not.toContain(other);
    expect(new Set(workers.map(e2eOutDir)).size).toBe(workers.length);
    expect(workers[0]).toEqual({ api: 4100, icon: 4101, app: 4103 });
  });

  it('runs one worker on exactly the ports given one by one', () => {
    clearJourneyEnv();
    vi.stubEnv('E2E_API_PORT', '4500');
    vi.stubEnv('E2E_ICON_PORT', '4501');
    vi.stubEnv('E2E_APP_PORT', '4573');
    expect(e2eWorkers(15)).toBe(1);
    expect(e2ePorts(0)).toEqual({ api: 4500, icon: 4501, app: 4573 });
  });

  // Worker 2 adds 20 to each of the first worker's ports, so its app port is 4400 + 3 + 20 = 4423.
  it('takes the workers asked for from a base port, ten ports apart', () => {
    clearJourneyEnv();
    vi.stubEnv('E2E_WORKERS', '3');
    vi.stubEnv('E2E_PORT_BASE', '4400');
    expect(e2eWorkers(15)).toBe(3);
    expect([0, 1, 2].map(e2ePorts)).toEqual([
      { api: 4400, icon: 4401, app: 4403 },
      { api: 4410, icon: 4411, app: 4413 },
      { api: 4420, icon: 4421, app: 4423 },
    ]);
  });
});
