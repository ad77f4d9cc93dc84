/*
 * Requests the goods list of one category through useServiceLoad and shows the result under a
 * picture and a prompt. loadedOr reduces the load state to an array, whose length picks between
 * the scrolling grid and a no-data box of the same height. A tap in the grid comes back through
 * onOpen and becomes navigation with the page's context.
 */
import type React from 'react';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GoodsModel } from '../../model/goods_model';
import { GoodsService } from '../../service/goods_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { NetworkPicture } from '../../widgets/network_picture';
import { usePage } from '../kit/page_state';
import { listOf, loadedOr, useServiceLoad } from '../kit/use_service_load';
import { MAJORS_GRID } from './majors_grid';
import { MajorsGridView } from './majors_grid_view';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const NO_DATA = require('../../../images/no_data.png') as number;

export interface MajorsListPageProps {
  /** The university category whose majors are listed. */
  readonly categoryId: number | undefined;
  /** The picture on top. */
  readonly fileUrl: string | undefined;
}

/** A university's picture over the grid of its majors; a major opens its goods detail. */
export function MajorsListPage({ categoryId, fileUrl }: MajorsListPageProps): React.JSX.Element {
  const { context } = usePage();
  // The initialiser function runs on the first render only, so one service lives as long as the
  // mounted page.
  const [service] = useState(() => new GoodsService());
  // Keeps the id of the first render. A later change of the categoryId prop does not reach the
  // request, so another category needs a new mount; fileUrl, by contrast, follows its prop.
  const [id] = useState(categoryId);
  // Called without a failure callback: a failure rejects, and the load hook catches it.
  const { state } = useServiceLoad<GoodsModel[]>((onValue) =>
    service.getGoodsList({ categoryId: id }, (list) => onValue(listOf(list))),
  );
  // The empty array stands in until a value is there, so a running load and a failed one show the
  // same no-data box as an empty reply.
  const majors = loadedOr<GoodsModel[]>(state, []);

  return (
    <View style={styles.page} testID="majorsList.page">
      <NetworkPicture url={fileUrl} style={styles.picture} testID="majorsList.picture" />
      <Text style={styles.prompt}>请选择想要报考的专业:</Text>
      {majors.length > 0 ? (
        <MajorsGridView
          majors={majors}
          onOpen={(major) => {
            // The detail page is addressed by id, so a major without one is drawn but its tap does
            // nothing. The test is against undefined, which lets an id of 0 through.
            if (major.id !== undefined) NavigatorUtil.goGoodsDetails(context, major.id);
          }}
        />
      ) : (
        <View style={[styles.box, styles.empty]} testID="majorsList.empty">
          <Image source={NO_DATA} style={styles.noDataPicture} />
          <View style={styles.emptyGap} />
          <Text style={styles.noDataText}>暂无数据</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  picture: { height: 165, alignSelf: 'stretch' },
  prompt: {
    color: COLORS.grey,
    fontSize: 18,
    fontFamily: FONT_FAMILY,
    paddingLeft: 5,
    alignSelf: 'flex-start',
  },
  box: { height: MAJORS_GRID.boxHeight, flexGrow: 0 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  noDataPicture: { width: 80, height: 80 },
  emptyGap: { height: 10 },
  noDataText: { color: COLORS.redAccent, fontSize: 17 },
});
