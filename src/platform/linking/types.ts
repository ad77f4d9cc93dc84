/** Opens outside web pages. */
export interface LinkingLayer {
  /**
   * Opens an http or https address in the platform's browser (on the web: a
   * new window without an opener). Any other address is not opened, only
   * logged. Resolves whether the address was handed on.
   */
  openWebLink(address: string | null | undefined): Promise<boolean>;
}
