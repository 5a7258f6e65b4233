import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Answer } from '../envelope';
import { sendAnswer } from '../Routes';

export const CONTROL_PREFIX = '/__standin/';

export type ControlHandler = (request: FastifyRequest, reply: FastifyReply) => Answer | Promise<Answer>;

/**
 * The test controls under /__standin/. They exist only in test mode: otherwise `add` does
 * nothing, so the demo has no back door into its own state.
 */
export class Controls {
  private readonly names = new Set<string>();

  constructor(
    private readonly app: FastifyInstance,
    readonly enabled: boolean,
  ) {}

  add(method: 'GET' | 'POST', name: string, handler: ControlHandler): void {
    if (!/^[a-z][a-z0-9-]*$/.test(name)) throw new Error(`bad control name "${name}"`);
    if (this.names.has(`${method} ${name}`)) throw new Error(`control ${method} ${name} added twice`);
    this.names.add(`${method} ${name}`);
    if (!this.enabled) return;
    this.app.route({
      method,
      url: `${CONTROL_PREFIX}${name}`,
      handler: async (request, reply) => sendAnswer(request, reply, await handler(request, reply)),
    });
  }
}
