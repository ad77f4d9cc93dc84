import type { SonCategoryModel } from '../../model/news_list_model';
import type { ScreenMetrics } from '../../platform/scale';

/** The category id that the fixed "热点新闻" tab asks for. */
export const hotNewsCategoryId = 99999;

/** The article address of a news item, or null when it has none to copy or open. */
export function itemAddress(item: Pick<SonCategoryModel, 'newUrl'>): string | null {
  const address = item.newUrl?.trim();
  return address ? address : null;
}

/** Margin around the article picture, in px. */
export const PICTURE_MARGIN = 8;

/**
 * The article picture's box: 650 units wide on the height scale and 300 high on
 * the width scale, narrowed to what the page offers inside the margins.
 */
export function articlePictureBox(screen: Pick<ScreenMetrics, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  const width = (650 * screen.height) / 1334;
  const height = (300 * screen.width) / 750;
  return { width: Math.max(0, Math.min(width, screen.width - 2 * PICTURE_MARGIN)), height };
}

/** The article body as shown: four spaces before the text; a missing text shows as empty. */
export function articleText(newsContect: string | undefined): string {
  return `    ${newsContect ?? ''}`;
}
