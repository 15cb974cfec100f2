import type { FastifyRequest } from 'fastify';

import { clientGroup } from '../http/client_group';
import { HttpError } from '../http/http_error';

export type DrawingBounds = {
  /** How many pictures are drawn at the same time. */
  readonly drawnAtOnce: number;
  /** How many more may wait for a turn, from all clients together. */
  readonly waiting: number;
  /** How many one client address (an IPv6 client's /64) may have drawing or waiting at once. */
  readonly perAddress: number;
};

/** What a drawing takes before any has been timed, in milliseconds. */
const FIRST_ESTIMATE_MILLIS = 150;

/**
 * Lets a few pictures be drawn at once and a bounded number wait. A request beyond a bound is refused at
 * once with a `retry-after` header (429 past its address's share, 503 when the queue is full), rather than
 * waiting longer than a client would. Drawing holds threads that file reads need too (sharp runs on Node's
 * thread pool), so a burst of pictures cannot slow the downloads of the pictures already drawn.
 */
export class DrawingQueue {
  private drawing = 0;
  private readonly turns: (() => void)[] = [];
  private readonly held = new Map<string, number>();
  private averageMillis = FIRST_ESTIMATE_MILLIS;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly bounds: DrawingBounds) {}

  /** A route hook that refuses a request at once when its picture would be refused. */
  readonly admission = async (request: FastifyRequest): Promise<void> => {
    const refusal = this.refusal(request.ip);
    if (refusal !== undefined) throw refusal;
  };

  /**
   * Why a picture for this address would be refused now, if it would: routes ask before reading the body
   * or checking the token, so a flood past the bounds costs little.
   */
  refusal(address: string): HttpError | undefined {
    if ((this.held.get(clientGroup(address)) ?? 0) >= this.bounds.perAddress) {
      return HttpError.tooManyRequests(
        `too many pictures at once from this address: at most ${this.bounds.perAddress} are drawn or wait at a time`,
        this.averageMillis / 1000,
      );
    }
    if (this.drawing >= this.bounds.drawnAtOnce && this.turns.length >= this.bounds.waiting) {
      return HttpError.unavailable(
        'the picture generator is busy: try again in a moment',
        ((this.turns.length + this.drawing) * this.averageMillis) / this.bounds.drawnAtOnce / 1000,
      );
    }
    return undefined;
  }

  async run<T>(address: string, draw: () => Promise<T>): Promise<T> {
    const refusal = this.refusal(address);
    if (refusal !== undefined) throw refusal;
    const group = clientGroup(address);
    const held = this.held.get(group) ?? 0;
    const mustWait = this.drawing >= this.bounds.drawnAtOnce;
    this.held.set(group, held + 1);
    try {
      if (mustWait) await new Promise<void>((resolve) => this.turns.push(resolve));
      else this.drawing += 1;
      const started = performance.now();
      try {
        return await draw();
      } finally {
        this.averageMillis = 0.8 * this.averageMillis + 0.2 * (performance.now() - started);
        this.handOn();
      }
    } finally {
      const left = (this.held.get(group) ?? 1) - 1;
      if (left === 0) this.held.delete(group);
      else this.held.set(group, left);
    }
  }

  /**
   * Resolves once nothing is drawn or waiting, a turn of the event loop after the last drawing ended, so
   * that its request has recorded the picture by then.
   */
  idle(): Promise<void> {
    if (this.drawing === 0) return new Promise((resolve) => setImmediate(resolve));
    return new Promise((resolve) => this.idleWaiters.push(() => setImmediate(resolve)));
  }

  /** A finished drawing gives its turn to the longest waiting one. */
  private handOn(): void {
    const next = this.turns.shift();
    if (next !== undefined) {
      next();
      return;
    }
    this.drawing -= 1;
    if (this.drawing > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const waiter of waiters) waiter();
  }
}
