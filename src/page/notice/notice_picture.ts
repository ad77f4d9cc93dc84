/** A picture at its own size, reduced to `maxWidth` (keeping its shape) where it is wider. */
export function pictureBox(
  picture: { readonly width: number; readonly height: number },
  maxWidth: number,
): { width: number; height: number } {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  if (picture.width <= maxWidth) return { width: picture.width, height: picture.height };
  return { width: maxWidth, height: (picture.height * maxWidth) / picture.width };
}
