/** The address bar and its history, which the navigator keeps in step with its stack. */
export interface HistoryBinding {
  readonly path: string;
  readonly state: unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}
