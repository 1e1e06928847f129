/**
 * A process-wide service that one step of the start-up creates and later steps read. Reading
 * it before it exists is a programming error.
 */
export class ProcessService<T> {
  #value: T | undefined;

  constructor(private readonly name: string) {}

  set(value: T): T {
    this.#value = value;
    return value;
  }

  get current(): T {
    if (this.#value === undefined) throw new ReferenceError(`${this.name} has not been created yet.`);
    return this.#value;
  }

  get exists(): boolean {
    return this.#value !== undefined;
  }
}
