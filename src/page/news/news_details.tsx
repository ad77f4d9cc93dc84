/*
 * Loads one article by its id and lays it out as a scrolling page. `NewsDetails` sends the request
 * and passes its state to `LoadView`, which calls the render function once there is an article;
 * `Article` then needs no waiting or failure case. The title bar stands outside `LoadView`, so
 * going back works in every state.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NewsDetailsModel } from '../../model/news_details_model';
import { useScale } from '../../platform/scale';
import { NewsService } from '../../service/news_service';
import { COLORS } from '../../utils/design_tokens';
import { AppBar } from '../../widgets/app_bar';
import { CachedImageWidget } from '../../widgets/cached_image_widget';
import { LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { useServiceLoad } from '../kit/use_service_load';
import { articlePictureBox, articleText, PICTURE_MARGIN } from './news_helpers';

export interface NewsDetailsProps {
  /** The news item to show. */
  readonly newsId: number;
}

/** One article: picture, headline and text. A failed request shows its text in place of the spinner. */
export function NewsDetails({ newsId }: NewsDetailsProps): React.JSX.Element {
  const { context } = usePage();
  // The initializer form creates the service once per mounted page instead of on each render.
  const [service] = useState(() => new NewsService());
  const { state } = useServiceLoad<NewsDetailsModel>((onValue, onFail) => {
    // Logged from the load callback, just before the request goes out, and not from the render
    // body.
    console.log('进入新闻详情页面');
    return service.getNewsDetails({ newsId }, onValue, onFail);
  });

  return (
    <View style={styles.page} testID="newsDetails.page">
      <AppBar title="新闻" look="account" onBack={() => context.navigator.pop()} />
      <LoadView state={state} look="detail" testID="newsDetails">
        {(article) => <Article article={article} />}
      </LoadView>
    </View>
  );
}

function Article({ article }: { readonly article: NewsDetailsModel }): React.JSX.Element {
  const { metrics } = useScale();
  // One box serves both the clipping frame and the image inside it, so the two cannot differ in
  // size. A 750 x 1334 screen gives 650 x 300.
  const box = articlePictureBox(metrics);
  return (
    <ScrollView testID="newsDetails.article">
      <View style={[styles.picture, box]} testID="newsDetails.picture">
        <CachedImageWidget width={box.width} height={box.height} url={article.picUrl ?? ''} />
      </View>
      <View style={styles.headlineBox}>
        <Text style={styles.headline}>{article.newsName ?? ''}</Text>
      </View>
      <Text style={styles.text}>{articleText(article.newsContect)}</Text>
    </ScrollView>
  );
}

/**
 * The headline box has a fixed height of 100, so the text below starts at the same place for a
 * short or a missing headline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  picture: { margin: PICTURE_MARGIN, borderRadius: 1, overflow: 'hidden', alignSelf: 'center' },
  headlineBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  headline: { fontSize: 23, color: COLORS.black87, textAlign: 'center' },
  text: { fontSize: 16 },
});
