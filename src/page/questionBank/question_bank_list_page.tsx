/*
 * Loads the handouts of one category and lays them out as a scrolling list of cards. The category
 * id goes from the prop into state, from there into the service request, and the reply's list
 * reaches LoadView through the load state. LoadView calls the render function with the handouts,
 * and pressing a card passes that handout's PDF address and title to the navigator.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OnlinePreviewListModel } from '../../model/online_preview_list_model';
import { useScale } from '../../platform/scale';
import { QuestionCategoryService } from '../../service/question_category_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { NetworkPicture } from '../../widgets/network_picture';
import { OpenCard } from '../../widgets/open_card';
import { LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';

export interface QuestionBankListPageProps {
  /** The handout category. */
  readonly categoryId: number;
}

/** The handouts of one category as cards; a card opens the PDF reader. */
export function QuestionBankListPage({ categoryId }: QuestionBankListPageProps): React.JSX.Element {
  const { context } = usePage();
  // The initializer runs on the first render, so later renders reuse the same service instance.
  const [service] = useState(() => new QuestionCategoryService());
  // The id is taken when the page opens; a later prop does not reload it.
  const [id] = useState(categoryId);
  const { state } = useServiceLoad<OnlinePreviewListModel[]>((onValue, onFail) =>
    service.getOnlinePreview(
      { categoryId: id },
      (model) => onValue(listOf(model.onlinePreviewList)),
      onFail,
    ),
  );
  const { w } = useScale();

  // A handout without an id is keyed by its position with an `i` in front: index 3 gives `i3`,
  // which cannot clash with a handout whose id is 3. A missing address or title reaches the reader
  // as an empty string.
  return (
    <View style={styles.page} testID="questionBankList.page">
      <LoadView state={state} look="list">
        {(handouts) => (
          <ScrollView contentContainerStyle={{ padding: w(20) }}>
            {handouts.map((handout, index) => (
              <HandoutCard
                key={handout.id ?? `i${index}`}
                handout={handout}
                onOpen={() =>
                  NavigatorUtil.goPdfPage(context, handout.pdfUrl ?? '', handout.titleName ?? '')
                }
              />
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

/**
 * The picture is 160 by 160 in design units, with the width scaled by `w` and the height by `h`.
 */
function HandoutCard({
  handout,
  onOpen,
}: {
  readonly handout: OnlinePreviewListModel;
  readonly onOpen: () => void;
}): React.JSX.Element {
  const { w, h } = useScale();
  return (
    <OpenCard
      picture={<NetworkPicture url={handout.picUrl} style={{ width: w(160), height: h(160) }} />}
      titleName={handout.titleName ?? ''}
      onPress={onOpen}
      testID="questionBankList.card"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
