/*
 * Loads the watch history page by page and draws it as cards that open the player. The decisions
 * about paging are pure functions over an immutable value; this component holds that value, sends
 * the requests and feeds each reply back in. The first load starts when the token is known and
 * later ones when the list is scrolled to its end, both through the same function, which refuses a
 * load while one is under way or after the last page.
 */
import type React from 'react';
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { VideoHistoryListModel } from '../../model/video_history_list_model';
import { useScale } from '../../platform/scale';
import { isExpiredLogin } from '../../service/service_call';
import { VideoHistoryService } from '../../service/video_history_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NavigatorUtil } from '../../utils/navigator_util';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../../widgets/app_bar';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { CardPicture, PictureCard } from '../../widgets/open_card';
import { usePage } from '../kit/page_state';
import { listOf } from '../kit/use_service_load';
import { useSignedInLoad } from '../kit/use_signed_in_load';
import {
  HISTORY_LIMIT,
  type HistoryPaging,
  INITIAL_PAGING,
  isAtEnd,
  lessonsText,
  loadStarted,
  pageArrived,
  pageFailed,
  pageToLoad,
} from './history_paging';

/**
 * The bundler turns a literal require into a numeric asset id, hence the cast; the path has to
 * stay a literal for it to be found.
 */
const PLAY_BADGE = require('../../../images/bofang.jpg') as number;

/** "观看记录": the learner's watch history, ten records a page, the next page at the list's end. */
export function HistoryPage(): React.JSX.Element {
  const { context, isAlive } = usePage();
  const [service] = useState(() => new VideoHistoryService());
  // The ref answers "may a load start" synchronously; the state draws.
  const paging = useRef<HistoryPaging>(INITIAL_PAGING);
  const [shown, setShown] = useState<HistoryPaging>(INITIAL_PAGING);
  const { w, h } = useScale();

  // The single place where paging changes. The ref and the state have to move together, or the
  // drawn list and the decision to load would disagree. The empty dependency list keeps the
  // function stable, so it does not cause `loadNext` to be rebuilt.
  const update = useCallback((next: HistoryPaging) => {
    paging.current = next;
    setShown(next);
  }, []);

  const loadNext = useCallback(
    (token: string | null): Promise<void> | undefined => {
      // Reads the ref, not the state: two scroll events before the next render would both see the
      // old state and ask for the same page twice.
      const page = pageToLoad(paging.current);
      if (page === undefined) return undefined;
      // Marked before the request is sent, so an end reached from now on finds the page under way.
      update(loadStarted(paging.current));
      return service.getVideoHistoryList(
        { page, limit: HISTORY_LIMIT, token },
        (model) => {
          // The value is read again when the reply comes, not captured at the request. With 10
          // records shown, a reply of 5 gives 15 and ends the list, since 5 is below the limit.
          if (isAlive()) update(pageArrived(paging.current, listOf(model.videoHistoryList)));
        },
        (text) => {
          // After the page has closed, a late failure must neither toast nor open the login page
          // over whatever is shown then.
          if (!isAlive()) return;
          // Clears the loading mark; without it a single failure would block each later load.
          update(pageFailed(paging.current));
          ToastUtil.showToast(text);
          if (isExpiredLogin(text)) NavigatorUtil.goLogin(context);
        },
      );
    },
    [context, isAlive, service, update],
  );

  // The first page once the token is read; the next ones as the list reaches its end.
  const { token } = useSignedInLoad((stored) => loadNext(stored));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const geometry = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    // Scroll events repeat while the list rests near its end; the extra ones are harmless because
    // `loadNext` returns early. The promise is dropped, as results come through the callbacks.
    if (isAtEnd(geometry)) void loadNext(token());
  };

  // A record without its course has nothing to play.
  const openCourse = useCallback(
    (record: VideoHistoryListModel): void => {
      // Compared with undefined so that a category id of 0 still opens the player.
      if (record.categoryId !== undefined)
        NavigatorUtil.goVideoPlayPage(context, record.categoryId);
    },
    [context],
  );

  // The no-data view stands for each state without records, including the time before the first
  // reply.
  return (
    <View style={styles.page} testID="history.page">
      <AppBar title="观看记录" look="account" onBack={() => context.navigator.pop()} />
      <View style={[styles.body, { marginHorizontal: w(20), marginVertical: h(20) }]}>
        {shown.items.length === 0 ? (
          <NoDataWidget />
        ) : (
          // Cards are drawn as they come into view, two pages at first.
          <FlatList
            testID="history.list"
            data={shown.items}
            keyExtractor={positionKey}
            initialNumToRender={2 * HISTORY_LIMIT}
            renderItem={({ item }) => <HistoryCard record={item} onOpen={openCourse} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        )}
      </View>
    </View>
  );
}

// Courses recur in a history, so the position names the card.
function positionKey(_record: VideoHistoryListModel, index: number): string {
  // Pages are only appended, so a position keeps its record and a card keeps its key as the list
  // grows.
  return String(index);
}

/**
 * `renderItem` is a new function at each render, so memo is what spares the drawn cards when a
 * page arrives. It works because appending keeps the record objects and `openCourse` is stable; an
 * inline callback passed as `onOpen` would defeat it.
 */
const HistoryCard = memo(function HistoryCard({
  record,
  onOpen,
}: {
  readonly record: VideoHistoryListModel;
  readonly onOpen: (record: VideoHistoryListModel) => void;
}): React.JSX.Element {
  return (
    <PictureCard
      picture={<CardPicture url={record.picUrl} />}
      onPress={() => onOpen(record)}
      testID="history.card"
    >
      <Text style={styles.name}>课程名称:{record.videoName ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.lessons}>{lessonsText(record.manyLessons)}</Text>
        <View style={styles.gap} />
        <Image source={PLAY_BADGE} style={styles.badge} />
        <Text style={styles.free}>免费播放</Text>
      </View>
    </PictureCard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  name: { color: COLORS.black87, fontSize: 14, fontFamily: FONT_FAMILY },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  lessons: { color: COLORS.black54, fontSize: 13, fontFamily: FONT_FAMILY },
  gap: { width: 12 },
  badge: { height: 15, width: 15 },
  free: { color: COLORS.black87, fontSize: 12, fontFamily: FONT_FAMILY, marginLeft: 4 },
});
