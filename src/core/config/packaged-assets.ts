/** Asset paths of the pages packed with the runtime itself. */
export const PACKAGED_ASSETS = {
  /** Shown by a web page screen when its page fails to load; recognised by its file name. */
  pageErrorPage: 'assets/page_error.html',
  /** Shown by the small web panel when its address fails to load. */
  panelErrorPage: 'assets/error_page.html',
} as const;
