// One-shot submissions: the guard is set before the request and the loading mask covers
// the page while it runs, so a second tap sends nothing. A failed call clears the guard and
// the member may try again; after a success it stays set, since the page moves on.
import { dismissLoading, showLoading } from '@/platform/toast';

export interface SubmitOptions {
  /** The masking overlay; on unless a page shows its own progress. */
  readonly mask?: boolean;
}

export class SubmitOnce {
  private inFlight = false;

  get busy(): boolean {
    return this.inFlight;
  }

  /** The call's result; none when a submission is already under way. */
  async run<R extends { readonly ok: boolean }>(
    send: () => Promise<R>,
    options: SubmitOptions = {},
  ): Promise<R | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    const mask = options.mask ?? true;
    if (mask) showLoading();
    let result: R;
    try {
      result = await send();
    } catch (error) {
      this.inFlight = false;
      throw error;
    } finally {
      if (mask) dismissLoading();
    }
    if (!result.ok) this.inFlight = false;
    return result;
  }

  /** A reply the caller still refuses (a login without a token): the member may try again. */
  release(): void {
    this.inFlight = false;
  }
}

export function submitOnce(): SubmitOnce {
  return new SubmitOnce();
}
