export type PlannedFailure = { status: number; body?: string; method?: string };

/** Answers planned by a test: the next call to a path gets the planned answer instead, once. */
export class FailNext {
  private readonly queues = new Map<string, PlannedFailure[]>();

  plan(path: string, failure: PlannedFailure): void {
    const queue = this.queues.get(path) ?? [];
    queue.push(failure);
    this.queues.set(path, queue);
  }

  take(path: string, method: string): PlannedFailure | undefined {
    const queue = this.queues.get(path);
    if (!queue) return undefined;
    const index = queue.findIndex((f) => f.method === undefined || f.method === method);
    if (index < 0) return undefined;
    const [taken] = queue.splice(index, 1);
    if (queue.length === 0) this.queues.delete(path);
    return taken;
  }

  clear(): void {
    this.queues.clear();
  }
}
