/** What `orCancel` of a run's future rejects with when the run was stopped or its controller disposed. */
export class TickerCanceled extends Error {
  constructor() {
    super('The ticker was canceled before the run completed.');
    this.name = 'TickerCanceled';
  }
}

/**
 * The future of one animation run. It resolves when the run reaches its end; a run that is stopped (by stop(), a
 * new run, setting the value, or dispose) never resolves it, so code waiting for "the animation finished" does not
 * run for an animation that was interrupted. To hear about both outcomes use `orCancel`, which rejects with
 * TickerCanceled, or `whenCompleteOrCancel`.
 */
export class TickerFuture implements Promise<void> {
  readonly [Symbol.toStringTag] = 'TickerFuture';
  private readonly primary: Promise<void>;
  private resolvePrimary!: () => void;
  /** null while running, then true (completed) or false (canceled). */
  private outcome: boolean | null = null;
  private secondary: Promise<void> | null = null;
  private settleSecondary: ((completed: boolean) => void) | null = null;

  constructor() {
    this.primary = new Promise<void>((resolve) => (this.resolvePrimary = resolve));
  }

  /** A future for a run that had nothing to do (already at its target): resolved at once. */
  static complete(): TickerFuture {
    const f = new TickerFuture();
    f._complete();
    return f;
  }

  /** @internal the run reached its end. */
  _complete(): void {
    if (this.outcome !== null) return;
    this.outcome = true;
    this.resolvePrimary();
    this.settleSecondary?.(true);
  }

  /** @internal the run was stopped before its end. */
  _cancel(): void {
    if (this.outcome !== null) return;
    this.outcome = false;
    this.settleSecondary?.(false);
  }

  /** Resolves when the run completes, rejects with TickerCanceled when it is stopped first. */
  get orCancel(): Promise<void> {
    if (!this.secondary) {
      // Made only on request, so a stopped run nobody asked about leaves no unhandled rejection behind.
      this.secondary = new Promise<void>((resolve, reject) => {
        this.settleSecondary = (completed) => (completed ? resolve() : reject(new TickerCanceled()));
      });
      if (this.outcome !== null) this.settleSecondary!(this.outcome);
    }
    return this.secondary;
  }

  /** Calls `callback` once the run has ended either way. */
  whenCompleteOrCancel(callback: () => void): void {
    this.orCancel.then(callback, callback);
  }

  then<R1 = void, R2 = never>(
    onfulfilled?: ((value: void) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.primary.then(onfulfilled, onrejected);
  }

  catch<R = never>(onrejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<void | R> {
    return this.primary.catch(onrejected);
  }

  finally(onfinally?: (() => void) | null): Promise<void> {
    return this.primary.finally(onfinally);
  }
}
