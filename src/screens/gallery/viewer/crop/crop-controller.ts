/**
 * The viewer's handle on its crop view: the crop mode attaches how to crop while it is shown,
 * and a crop request once made completes even if the crop view goes away meanwhile.
 */
export class CropController {
  #crop: (() => Promise<Uint8Array>) | undefined;

  /** Returns the detach function. */
  attach(crop: () => Promise<Uint8Array>): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  /** The cropped picture as encoded bytes. */
  crop(): Promise<Uint8Array> {
    return this.#crop ? this.#crop() : Promise.reject(new Error('No crop view is shown.'));
  }
}
