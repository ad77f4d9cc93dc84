/*
 * Requests the notices and universities of one category in a single call and lays them out in one
 * ScrollView: a clipped notice box, two fixed texts and a three-column grid. The reply is reduced
 * to two arrays before it enters the load state, and NO_LISTS takes its place until then, so there
 * is no separate loading or error view. Taps go to openNotice and openUniversity, which decide
 * whether a page opens.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DaxueModel, DaxueRemarksModel } from '../../model/daxue_list_model';
import { useScale } from '../../platform/scale';
import { CategoryService } from '../../service/category_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NetworkPicture } from '../../widgets/network_picture';
import { TapArea } from '../../widgets/tap_area';
import { usePage } from '../kit/page_state';
import { listOf, loadedOr, useServiceLoad } from '../kit/use_service_load';
import { openNotice, openUniversity } from './catalogue_taps';

/**
 * categoryId selects what is requested; categoryName is not shown here but goes along when a
 * university is tapped.
 */
export interface DaxueListPageProps {
  readonly categoryId: number;
  readonly categoryName: string;
}

/**
 * The load state's value. Both arrays are present here, so the rendering code can map them without
 * a check.
 */
interface Lists {
  readonly daxueList: DaxueModel[];
  readonly daxueRemarksList: DaxueRemarksModel[];
}

/**
 * One value shared by all mounted pages of this kind, so its arrays must not be modified.
 */
const NO_LISTS: Lists = { daxueList: [], daxueRemarksList: [] };
const NOTICE_BOX_WIDTH = 350;
const NOTICE_BOX_HEIGHT = 150;
const UNIVERSITY_COLUMN_GAP = 20;

/** The universities of one category with the two notice tiles; a tab body without an app bar. */
export function DaxueListPage({ categoryId, categoryName }: DaxueListPageProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new CategoryService());
  // Fixed at the first render: a new categoryId prop does not change the request, while
  // categoryName is read afresh on each render.
  const [pid] = useState(categoryId);
  // Called without a failure callback: a failure rejects, and the load hook catches it.
  const { state } = useServiceLoad<Lists>((onValue) =>
    service.getDaxueData({ pid }, (model) =>
      onValue({
        daxueList: listOf(model.daxueList),
        daxueRemarksList: listOf(model.daxueRemarksList),
      }),
    ),
  );
  // Before the reply and after a failure both lists are empty, which leaves the fixed texts and an
  // empty notice box on screen.
  const { daxueList, daxueRemarksList } = loadedOr(state, NO_LISTS);
  const { h } = useScale();
  const { width } = useWindowDimensions();
  // 350 / 2 makes square tiles of 175, two to a row, so a third one wraps below the 150-high box.
  // Of a first-row tile the box shows the 8 of padding, the 105 of picture and 37 more for the
  // name.
  const noticeCell = NOTICE_BOX_WIDTH / 2;
  // The two gaps come off before dividing: a 375-wide window gives (375 - 40) / 3, about 111.7,
  // and one narrower than 40 gives 0 instead of a negative size.
  const universityCell = Math.max(0, (width - 2 * UNIVERSITY_COLUMN_GAP) / 3);

  // Tiles without an id are keyed by position, with a letter that keeps them apart from real ids.
  // In the university grid index % 3 is 0 for the first tile of a row, so only the second and
  // third carry the gap, and three cells with two gaps add up to the window width.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="daxueList.page">
      <View style={styles.noticeBox}>
        {daxueRemarksList.map((notice, index) => (
          <TapArea
            key={notice.id ?? `n${index}`}
            style={[styles.tile, { width: noticeCell, height: noticeCell }]}
            onPress={() => openNotice(context, notice)}
            testID="daxueList.notice"
          >
            <NetworkPicture url={notice.picUrl} style={styles.noticePicture} resizeMode="contain" />
            <Text style={styles.tileName}>{notice.name ?? ''}</Text>
          </TapArea>
        ))}
      </View>
      <Text style={styles.text}>注:(请仔细阅读以上内容)</Text>
      <View style={[styles.divider, { height: h(20) }]} />
      <Text style={styles.text}>请选择报考大学:</Text>
      <View style={styles.universityGrid}>
        {daxueList.map((university, index) => (
          <TapArea
            key={university.id ?? `u${index}`}
            style={[
              styles.tile,
              { width: universityCell, height: universityCell },
              index % 3 !== 0 && styles.universityGap,
            ]}
            onPress={() => openUniversity(context, categoryName, university)}
            testID="daxueList.university"
          >
            <NetworkPicture
              url={university.iconUrl}
              style={styles.universityPicture}
              resizeMode="contain"
            />
            <Text style={styles.tileName}>{university.name ?? ''}</Text>
          </TapArea>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  column: { alignItems: 'center' },
  // Tiles past the first row lie outside the box and are not seen.
  noticeBox: {
    width: NOTICE_BOX_WIDTH,
    height: NOTICE_BOX_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  tile: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
  noticePicture: { height: 105, width: NOTICE_BOX_WIDTH / 2 },
  universityPicture: { height: 45, alignSelf: 'stretch' },
  tileName: { fontSize: 17, color: COLORS.black54, fontFamily: FONT_FAMILY },
  text: { fontSize: 17, fontFamily: FONT_FAMILY },
  divider: { alignSelf: 'stretch', backgroundColor: COLORS.grey200 },
  universityGrid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  universityGap: { marginLeft: UNIVERSITY_COLUMN_GAP },
});
