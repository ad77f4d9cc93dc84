import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OnlinePreviewListModel } from '../../model/online_preview_list_model';
import { useScale } from '../../platform/scale';
import { QuestionCategoryService } from '../../service/question_category_service';
import { NavigatorUtil } from '../../utils/navigator_util';
import { TapArea } from '../../widgets/tap_area';
import { COLORS } from '../kit/design_tokens';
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

function HandoutCard({
  handout,
  onOpen,
}: {
  readonly handout: OnlinePreviewListModel;
  readonly onOpen: () => void;
}): React.JSX.Element {
  const { w, h } = useScale();
  const picUrl = handout.picUrl ?? '';
  return (
    <TapArea style={styles.card} onPress={onOpen} testID="questionBankList.card">
      <View style={styles.left}>
        {/* Network picture without the file cache; no empty address is handed to the image view. */}
        {picUrl !== '' ? (
          <Image source={{ uri: picUrl }} style={{ width: w(160), height: h(160) }} />
        ) : (
          <View style={{ width: w(160), height: h(160) }} />
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>名称:{handout.titleName ?? ''}</Text>
        <Text style={styles.open}>在线打开</Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    marginBottom: 8,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  left: { flex: 4, alignItems: 'center', paddingVertical: 8 },
  right: { flex: 6, justifyContent: 'center' },
  name: { color: COLORS.black87, fontSize: 14 },
  open: { color: COLORS.black87, fontSize: 12, marginTop: 6 },
});
