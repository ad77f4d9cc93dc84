/** Opens addresses in other apps: web pages in the browser, telephone and chat links in their apps. */
export interface LinkingLayer {
  /**
   * Opens a web page. Only http and https addresses open (on the web in a new
   * window without opener); any other scheme is refused and logged. Resolves
   * whether it opened.
   */
  openWebPage(url: string | null | undefined): Promise<boolean>;
  /**
   * Opens a link of one of the named schemes (for example "tel", "mqqwpa",
   * "https"). Anything else is refused and logged. Resolves whether it opened.
   */
  openLink(url: string | null | undefined, schemes: readonly string[]): Promise<boolean>;
}
