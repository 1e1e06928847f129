import type { WallpaperLocationCode, WallpaperSetter } from '../wallpaper';

type Answer = number | undefined | Error;

/** Records each call and answers from a queue of results (an Error is thrown); `1` once the queue is empty. */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: { path: string; location: WallpaperLocationCode }[] = [];
  readonly #answers: Answer[] = [];

  answering(...answers: Answer[]): this {
    this.#answers.push(...answers);
    return this;
  }

  setWallpaper(path: string, location: WallpaperLocationCode): Promise<number | undefined> {
    this.calls.push({ path, location });
    const answer = this.#answers.length > 0 ? this.#answers.shift() : 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
