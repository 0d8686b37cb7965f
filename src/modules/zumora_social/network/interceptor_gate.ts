/**
 * One side of the request client's interceptor queue (axios has none of its own): while held, whoever
 * passes through waits; a release lets every waiter go on, in the order in which they came.
 */
export class InterceptorGate {
  private held = false;
  private waiters: (() => void)[] = [];

  get isHeld(): boolean {
    return this.held;
  }

  /** Holding a held gate changes nothing. */
  hold(): void {
    this.held = true;
  }

  /** Releasing a free gate changes nothing. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    const waiters = this.waiters;
    this.waiters = [];
    for (const go of waiters) go();
  }

  /** Resolves at once while the gate is free, else at the next release. */
  pass(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
