/** The lower-case scheme of an address, after leading and trailing blanks; undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

export const WEB_SCHEMES = ['http', 'https'] as const;

/** The trimmed address when its scheme is one of `schemes`, else undefined. */
export function allowedLink(
  url: string | null | undefined,
  schemes: readonly string[],
): string | undefined {
  if (url === null || url === undefined) return undefined;
  const scheme = schemeOf(url);
  if (scheme === undefined || !schemes.includes(scheme)) {
    console.log(`[linking] refused a ${scheme ?? 'scheme-less'} address`);
    return undefined;
  }
  return url.trim();
}

export const TEL_SCHEMES = ['tel'] as const;

/** How an operation ends whose link could not be opened: on the console, nothing shown. */
export function couldNotLaunch(url: string): void {
  console.error(`Could not launch ${url}`);
}

/** The dialler link of a telephone number. */
export function telLink(phone: string): string {
  return `tel:${phone.trim()}`;
}
