/** A width and a height in logical pixels: a screen, an element, a picture. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
