/**
 * A one-time signal as a promise that React's `use` reads synchronously once fired: the promise
 * carries its fulfilled status, so a render after the signal never suspends on it.
 */
export interface StartSignal {
  readonly promise: Promise<void>;
  readonly fired: boolean;
  fire(): void;
}

type TrackedPromise = Promise<void> & { status?: 'pending' | 'fulfilled'; value?: undefined };

export function startSignal(): StartSignal {
  let resolve!: () => void;
  const promise: TrackedPromise = new Promise<void>((res) => (resolve = res));
  let fired = false;
  return {
    promise,
    get fired() {
      return fired;
    },
    fire() {
      if (fired) return;
      fired = true;
      promise.status = 'fulfilled';
      promise.value = undefined;
      resolve();
    },
  };
}
