/*
 * Shows the category last announced on the event bus: its picture at once, its second-level
 * entries when the request is answered. An event passes through the gate, which either lets its
 * request start or keeps it waiting; the end of a request goes back through the gate and may start
 * the one that waited. The gate lives in a ref, while the picture, id and list are state that
 * drives the layout. For some ids the grid gives way to a single entry picture.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CategoryEvent, eventBus } from '../../event/category_event';
import { useEvent } from '../../event/use_event';
import type { SubCategoryModel } from '../../model/sub_category_model';
import { useScale } from '../../platform/scale';
import { CategoryService } from '../../service/category_service';
import { COLORS } from '../../utils/design_tokens';
import { NetworkPicture } from '../../widgets/network_picture';
import { usePage } from '../kit/page_state';
import { listOf } from '../kit/use_service_load';
import { idleGate, requestEnded, select, type SubCategoryGate } from './sub_category_gate';

/** First-level categories whose pane shows one entry picture instead of the grid. */
const ENTRY_PICTURE_IDS: ReadonlySet<number> = new Set([1, 2]);
/**
 * Used for the cell width as well as for the margins between cells; the three must agree for a row
 * to fit.
 */
const GRID_GAP = 20;
/** Cells are 0.6 times as wide as high. */
const CELL_ASPECT = 0.6;

/** The right pane: the selected category's picture and its second-level categories. */
export function SubCategoryWidget(): React.JSX.Element {
  const { isAlive } = usePage();
  const [service] = useState(() => new CategoryService());
  const [headerPicUrl, setHeaderPicUrl] = useState<string | undefined>(undefined);
  const [firstId, setFirstId] = useState<number | undefined>(undefined);
  const [list, setList] = useState<SubCategoryModel[]>([]);
  // A ref, because an event and a request's end must read the gate as the last step left it. State
  // would be seen as of an older render by the run function, which is created once.
  const gate = useRef<SubCategoryGate<CategoryEvent>>(idleGate());
  const { w, h } = useScale();
  const { width } = useWindowDimensions();

  // One function for the pane's life: a request's end may start the selection that waited.
  const [start] = useState(() => {
    const run = (event: CategoryEvent): void => {
      if (!isAlive()) return;
      // Picture and id switch before the request is sent, so the header follows the selection even
      // if the request fails. The list is left alone until a reply may be shown.
      setHeaderPicUrl(event.picUrl);
      setFirstId(event.id);
      // Meant to run once per request, with the reply or with undefined after a failure. The gate
      // moves on only here, so a second call for the same request would end the one started after
      // it.
      const ended = (reply: SubCategoryModel[] | undefined): void => {
        const step = requestEnded(gate.current);
        // Stored before anything else is started, so that the gate already names the next
        // selection as pending when run sends its request.
        gate.current = step.gate;
        if (!isAlive()) return;
        // A failure may come with showReply true, so the reply is checked as well; without it the
        // previous list stays.
        if (reply !== undefined && step.showReply) setList(reply);
        if (step.start) run(step.start);
      };
      // The failure itself is handled in onFail; the catch only keeps a rejected promise from
      // surfacing as unhandled.
      service
        .getSubCategoryData({ id: event.id }, (reply) => ended(listOf(reply)), {
          onFail: () => ended(undefined),
        })
        .catch(() => undefined);
    };
    return run;
  });

  useEvent(eventBus, CategoryEvent, (event) => {
    console.log('[category]', event.id);
    console.log(`${event.name ?? ''},${event.picUrl ?? ''}`);
    // While a request is pending the step has no start: the event is just stored, and ended picks
    // it up later.
    const step = select(gate.current, event);
    gate.current = step.gate;
    if (step.start) start(step.start);
  });

  // The pane is 8 of the 10 parts of the width.
  const paneWidth = (width * 8) / 10;
  // A window 400 wide gives a pane of 320 and cells of (320 - 40) / 3, about 93.3 wide and 155.6
  // high. Below a width of 50 the two gaps exceed the pane, and the lower bound of 0 prevents a
  // negative size.
  const cellWidth = Math.max(0, (paneWidth - 2 * GRID_GAP) / 3);
  // Before the first event there is no id, so the pane starts with the grid's prompt and no cells.
  const entryPicture = firstId !== undefined && ENTRY_PICTURE_IDS.has(firstId);

  // In the grid, cells 0, 3, 6 and so on get no left margin, and the first three get no top
  // margin, so gaps lie between cells and not at the outer edge. A row then takes three cells and
  // two gaps, which is the width computed above.
  return (
    <View style={styles.pane} testID="category.sub">
      <NetworkPicture
        url={headerPicUrl}
        style={{ width: w(560), height: h(200) }}
        resizeMode="stretch"
        testID="category.header"
      />
      <View style={styles.halves}>
        {[0, 1].map((half) => (
          <View key={half} style={[styles.half, { margin: w(20) }]}>
            <NetworkPicture url={headerPicUrl} style={{ height: h(150) }} resizeMode="stretch" />
          </View>
        ))}
      </View>
      <View style={styles.gap4} />
      <View style={styles.gap8} />
      <View style={styles.line} />
      {entryPicture ? (
        <>
          <Text style={[styles.prompt, styles.centred]}>请您直接点击报名入口</Text>
          {list[0] !== undefined && (
            <NetworkPicture
              url={list[0].iconUrl}
              style={[styles.entryPicture, { width: w(800), height: h(150) }]}
              resizeMode="contain"
              testID="category.entryPicture"
            />
          )}
        </>
      ) : (
        <>
          <Text style={styles.prompt}>请选择您想报考的大学</Text>
          <View style={styles.grid}>
            {list.map((sub, index) => (
              <View
                key={sub.id ?? `s${index}`}
                style={[
                  styles.cell,
                  { width: cellWidth, height: cellWidth / CELL_ASPECT },
                  index % 3 !== 0 && styles.columnGap,
                  index >= 3 && styles.rowGap,
                ]}
                testID="category.subCell"
              >
                <NetworkPicture url={sub.iconUrl} style={styles.cellPicture} resizeMode="stretch" />
                <Text style={styles.cellName}>{sub.name ?? ''}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      <View style={styles.gap5} />
    </View>
  );
}

/**
 * The pane's flex of 8 and the left pane's 2 make up the ten parts on which the width calculation
 * relies; changing either means changing that calculation too.
 */
const styles = StyleSheet.create({
  pane: { flex: 8, overflow: 'hidden', backgroundColor: COLORS.white },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap5: { height: 5 },
  line: { height: 1, backgroundColor: COLORS.grey },
  prompt: { color: COLORS.black54, fontSize: 18 },
  centred: { textAlign: 'center' },
  entryPicture: { maxWidth: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingTop: 30 },
  columnGap: { marginLeft: GRID_GAP },
  rowGap: { marginTop: GRID_GAP },
  cellPicture: { height: 50, alignSelf: 'stretch' },
  cellName: { color: COLORS.black54, fontSize: 14 },
});
