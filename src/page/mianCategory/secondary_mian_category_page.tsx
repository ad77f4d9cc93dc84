/*
 * Loads the second-level categories of one main category and lays them out in two columns under a
 * picture taken from the first of them. The reply is reduced to a `Grid` value, and until one is
 * loaded the empty grid stands in, so the layout code needs no separate loading branch. A tap on a
 * cell passes the item and the main category's name on to `openThreeMainCategory`.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SecondaryMainCategoryModel } from '../../model/secondary_main_category_model';
import { MainCategoryService } from '../../service/main_category_service';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { NetworkPicture } from '../../widgets/network_picture';
import { TapArea } from '../../widgets/tap_area';
import { usePage } from '../kit/page_state';
import { listOf, loadedOr, useServiceLoad } from '../kit/use_service_load';
import { openThreeMainCategory } from './catalogue_taps';

export interface SecondaryMianCategoryPageProps {
  /** The main category whose second-level categories are shown. */
  readonly categoryId: number | undefined;
  /** Its name, the title of the three-level page. */
  readonly categoryName: string;
}

/**
 * What one reply becomes, so that the cells and the header picture always change together.
 */
interface Grid {
  readonly items: SecondaryMainCategoryModel[];
  /** The first item's `mainPicUrl`; empty while there is none. */
  readonly headerPicUrl: string;
}

/**
 * Shared constant for the time without a loaded value: no cells, and no header because its url is
 * empty.
 */
const EMPTY_GRID: Grid = { items: [], headerPicUrl: '' };
/**
 * Used twice, in the cell width and as the left margin of the second column; both must stay equal
 * for two cells to fill a row exactly.
 */
const COLUMN_GAP = 20;
/** Cells are 1.4 times as wide as high. */
const CELL_ASPECT = 1.4;

/** The body of a main-category tab: a header picture over the grid of its second-level categories. */
export function SecondaryMianCategoryPage({
  categoryId,
  categoryName,
}: SecondaryMianCategoryPageProps): React.JSX.Element {
  const { context } = usePage();
  const [service] = useState(() => new MainCategoryService());
  // Keeps the id from the first render. A later change of the `categoryId` prop does not reach the
  // request, so another category needs a newly mounted component.
  const [pid] = useState(categoryId);
  const { state } = useServiceLoad<Grid>((onValue, onFail) =>
    service.geSecondaryMainCategoryList(
      { pid },
      (model) => {
        const items = listOf(model.brotherCategory);
        // An empty list or a first item without a picture gives '', which leaves the header out
        // below.
        onValue({ items, headerPicUrl: items[0]?.mainPicUrl ?? '' });
      },
      onFail,
    ),
  );
  const { items, headerPicUrl } = loadedOr(state, EMPTY_GRID);
  const { width } = useWindowDimensions();
  // Two cells and one gap fill the window: at a width of 390 a cell is (390 - 20) / 2 = 185 wide
  // and 185 / 1.4, about 132, high, and 185 + 20 + 185 = 390. The lower bound of 0 keeps a window
  // narrower than the gap from giving a negative size.
  const cellWidth = Math.max(0, (width - COLUMN_GAP) / 2);

  // Cells wrap in reply order, so odd indexes fall in the second column and take the gap as their
  // margin. An item without an id is keyed by its position, such as `i3`; the prefix keeps it
  // apart from a numeric id of 3.
  return (
    <ScrollView style={styles.page} testID="secondaryMianCategory.page">
      {headerPicUrl !== '' && (
        <NetworkPicture
          url={headerPicUrl}
          style={styles.header}
          testID="secondaryMianCategory.header"
        />
      )}
      <View style={styles.gap} />
      <View style={styles.grid}>
        {items.map((item, index) => (
          <TapArea
            key={item.id ?? `i${index}`}
            style={[
              styles.cell,
              { width: cellWidth, height: cellWidth / CELL_ASPECT },
              index % 2 === 1 && styles.secondColumn,
            ]}
            onPress={() => openThreeMainCategory(context, item, categoryName)}
            testID="secondaryMianCategory.cell"
          >
            <NetworkPicture url={item.picUrl} style={styles.cellPicture} resizeMode="stretch" />
            <View style={styles.cellGap} />
            <Text style={styles.cellName} numberOfLines={1}>
              {item.secondaryMainCategoryName ?? ''}
            </Text>
          </TapArea>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: { height: 160, marginHorizontal: 2, borderRadius: 20 },
  gap: { height: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingTop: 20 },
  secondColumn: { marginLeft: COLUMN_GAP },
  cellPicture: { height: 65, alignSelf: 'stretch' },
  cellGap: { height: 10 },
  cellName: { color: COLORS.black54, fontSize: 17, fontFamily: FONT_FAMILY },
});
