/*
 * Lists the items of one news category as cards, and opens a dialog for the card that is tapped.
 * The reply is reduced to its item list, `LoadView` chooses between the empty look and the cards,
 * and a press leads through `offerAddress` to the dialog. The address is worked out once per tap
 * and shared by both dialog actions, which check it for null themselves. Neither action closes the
 * dialog.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SonCategoryModel } from '../../model/news_list_model';
import { clipboard } from '../../platform/clipboard';
import { couldNotLaunch, linking } from '../../platform/linking';
import { showDialog } from '../../platform/navigator';
import { useScale } from '../../platform/scale';
import { NewsService } from '../../service/news_service';
import { COLORS } from '../../utils/design_tokens';
import { ToastUtil } from '../../utils/toast_util';
import { CardPicture, PictureCard } from '../../widgets/open_card';
import { LoadView } from '../kit/load_view';
import { usePage } from '../kit/page_state';
import { listOf, useServiceLoad } from '../kit/use_service_load';
import { JumpAddressDialog } from './jump_address_dialog';
import { itemAddress } from './news_helpers';

export interface NewsListPageProps {
  /** The news category whose items are listed. */
  readonly newsCategoryId: number;
}

/** Copies an item's address, toasting only once the clipboard holds it. */
async function copyAddress(address: string | null): Promise<void> {
  // An item without an address ends here, with no write and no toast.
  if (address === null) return;
  try {
    await clipboard.setText(address);
  } catch (error) {
    // A refused write is only logged. The return below keeps the success toast from following it.
    console.warn('[news] address not copied', error);
    return;
  }
  ToastUtil.showToast('已复制地址');
}

/** The items of one news category as cards; a card offers to copy or open its address. */
export function NewsListPage({ newsCategoryId }: NewsListPageProps): React.JSX.Element {
  const { context } = usePage();
  // Created once per mounted page, not on each render.
  const [service] = useState(() => new NewsService());
  // The id is taken when the page opens; a later prop does not reload it.
  const [id] = useState(newsCategoryId);
  // `listOf` stands between the reply and the state, so a reply without `sonCategory` shows the
  // same empty view as one with no items.
  const { state } = useServiceLoad<SonCategoryModel[]>((onValue, onFail) =>
    service.getNewsMainList(
      { newsCategoryId: id },
      (model) => onValue(listOf(model.sonCategory)),
      onFail,
    ),
  );
  const { w } = useScale();

  const offerAddress = useCallback(
    (item: SonCategoryModel) => {
      // Trimmed here, so copying and opening work with the same text; null stands for an absent or
      // blank address.
      const address = itemAddress(item);
      void showDialog(
        context,
        () => (
          <JumpAddressDialog
            onCopy={() => void copyAddress(address)}
            onOpen={() => {
              // Without an address nothing is launched, and so no launch error is reported either.
              if (address === null) return;
              void linking.openWebPage(address).then((opened) => {
                // The opener answers false when the address could not be opened. That is reported
                // through `couldNotLaunch`, while the dialog stays as it is.
                if (!opened) couldNotLaunch(address);
              });
            }}
          />
        ),
        { barrierDismissible: true },
      );
    },
    [context],
  );

  // A card is keyed by its item's id, or by its position when the id is missing. The prefix keeps
  // the two apart: position 1 gives `i1`, which cannot clash with an item whose id is 1.
  return (
    <View style={styles.page} testID="newsList.page">
      <LoadView state={state} look="list">
        {(items) => (
          <ScrollView contentContainerStyle={{ padding: w(20) }}>
            {items.map((item, index) => (
              <NewsCard
                key={item.id ?? `i${index}`}
                item={item}
                onPress={() => offerAddress(item)}
              />
            ))}
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

function NewsCard({
  item,
  onPress,
}: {
  readonly item: SonCategoryModel;
  readonly onPress: () => void;
}): React.JSX.Element {
  const { h } = useScale();
  return (
    <PictureCard
      picture={<CardPicture url={item.picUrl} />}
      contentStyle={styles.right}
      onPress={onPress}
      testID="newsList.card"
    >
      <Text style={[styles.headline, { marginBottom: h(10) }]} numberOfLines={2}>
        {item.newsMainName ?? ''}
      </Text>
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  right: { paddingRight: 8 },
  headline: { color: COLORS.black87, fontSize: 14 },
});
