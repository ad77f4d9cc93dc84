// Browsers drop C0 controls and spaces around an address, and tabs and line
// breaks inside it, before they read its scheme: " JAVASCRIPT:" and
// "java\tscript:" are both javascript: to them. The check reads it the same way.
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]/i;

/** The address as it will be opened when it is an http(s) address with a host, else null. */
export function webLinkOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const text = address.replace(EDGES, '').replace(INNER_BREAKS, '');
  return WEB_ADDRESS.test(text) ? text : null;
}

/** The address checked, or null after logging why it is not opened. */
export function checkedWebLink(address: string | null | undefined): string | null {
  const link = webLinkOf(address);
  if (link === null) console.warn(`[linking] not an http(s) address, not opened: ${JSON.stringify(address ?? null)}`);
  return link;
}
