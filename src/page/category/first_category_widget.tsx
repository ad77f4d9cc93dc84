/*
 * Loads the first-level categories once and shows them as a column in which one row is
 * highlighted. When the list arrives, the entry at the opening index is announced on the event
 * bus, and later each tap announces its own entry the same way. The right pane listens for these
 * events, so the two panes share no props or state.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoryEvent, eventBus } from '../../event/category_event';
import type { FirstCategoryModel } from '../../model/first_category_model';
import { CategoryService } from '../../service/category_service';
import { COLORS } from '../../utils/design_tokens';
import { TapArea } from '../../widgets/tap_area';
import { usePage } from '../kit/page_state';
import { listOf } from '../kit/use_service_load';

export interface FirstCategoryWidgetProps {
  /**
   * A position in the loaded list, not a category id.
   */
  readonly selectIndex: number;
}

/**
 * The event carries the picture as well as the id, so the right pane can change its header without
 * looking the category up.
 */
function sendSelection(category: FirstCategoryModel): void {
  eventBus.fire(new CategoryEvent(category.id, category.name, category.picUrl));
}

/** The left pane: the first-level categories; a tap selects one and tells the right pane. */
export function FirstCategoryWidget({ selectIndex }: FirstCategoryWidgetProps): React.JSX.Element {
  const { isAlive } = usePage();
  // The lazy initialiser creates one service for the life of the pane. A new instance on each
  // render would change the effect's dependency and load the list again.
  const [service] = useState(() => new CategoryService());
  // Keeps the index of the first render, so a later change of the prop neither reloads the list
  // nor moves the selection.
  const [initialIndex] = useState(selectIndex);
  const [selected, setSelected] = useState(selectIndex);
  const [categories, setCategories] = useState<FirstCategoryModel[]>([]);

  useEffect(() => {
    // Only a success callback: a failure rejects and leaves the pane empty.
    service
      .getFirstCategoryData((list) => {
        const entries = listOf(list);
        const first = entries[initialIndex];
        // An index that addresses no entry sends nothing and shows nothing.
        if (first === undefined || !isAlive()) return;
        sendSelection(first);
        setCategories(entries);
      })
      .catch(() => undefined);
  }, [service, isAlive, initialIndex]);

  // Does not compare with the current selection: tapping the highlighted row fires its event
  // again, which makes the right pane reload.
  const choose = (index: number): void => {
    const category = categories[index];
    if (category === undefined) return;
    setSelected(index);
    sendSelection(category);
  };

  return (
    <ScrollView style={styles.pane} testID="category.first">
      {categories.map((category, index) => {
        const colour = index === selected ? COLORS.redAccent : COLORS.black54;
        return (
          <TapArea
            key={category.id ?? `c${index}`}
            style={styles.row}
            onPress={() => choose(index)}
            testID="category.firstRow"
          >
            <View style={styles.outer}>
              <View style={styles.inner}>
                <Text style={[styles.name, { color: colour }]}>{category.name ?? ''}</Text>
              </View>
            </View>
            <View style={[styles.line, { backgroundColor: colour }]} />
          </TapArea>
        );
      })}
    </ScrollView>
  );
}

/**
 * The flex of 2 works together with the right pane's 8, which gives this column a fifth of the
 * row.
 */
const styles = StyleSheet.create({
  pane: { flex: 2, backgroundColor: COLORS.white },
  row: { alignItems: 'center' },
  outer: {
    width: 100,
    maxWidth: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 90,
    maxWidth: '100%',
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 14, textAlign: 'center' },
  line: { height: 2, alignSelf: 'stretch' },
});
