/** A function a page in a web view may call by name. */
export interface JavaScriptHandler {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
}
