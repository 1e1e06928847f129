/*
 * Lets a test play the platform's part: it holds state and back-button listeners in two sets,
 * calls them synchronously on demand, and counts exit requests without ending anything.
 */
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

export class FakeLifecycle implements AppLifecycle {
  exits = 0;
  #state = new Set<(state: AppLifecycleState) => void>();
  #back = new Set<() => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#state.add(listener);
    return () => this.#state.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.#back.add(listener);
    return () => this.#back.delete(listener);
  }

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  emit(state: AppLifecycleState): void {
    // The copy lets a listener unsubscribe itself, or add another, without changing who hears this
    // event.
    for (const listener of [...this.#state]) listener(state);
  }

  pressBack(): void {
    for (const listener of [...this.#back]) listener();
  }
}
