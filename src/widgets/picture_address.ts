/**
 * Whether a picture view may load an address: http and https only. Addresses
 * come from server replies; any other scheme (javascript:, data:, file:, an
 * app's link) is no picture of the server's. The app's own pictures are
 * bundled sources, never address texts. The text must start with the scheme
 * itself: a browser drops leading spaces and inner tabs before it reads one.
 */
export function isPictureAddress(url: string | null | undefined): url is string {
  return url !== null && url !== undefined && /^https?:\/\/[^\s/?#\\]+/i.test(url);
}
