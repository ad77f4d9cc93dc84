/*
 * Shows the progress of an app update in one of three looks. Two sources feed it: the store's
 * snapshot says whether a download is known and which start it belongs to, and the updater
 * delivers progress records. Each record is stored with the start number current on its arrival,
 * and it is drawn while that number still matches the snapshot. The look changes sizes, colours
 * and font, not the choice of content.
 */
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { updater, type UpdateProgress } from '../../platform/updater';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { CircleDownloadWidget } from '../../widgets/circle_download_widget';
import { centreText, DOWNLOAD_STATUS, fillFraction, remainingText } from './update_helpers';
import type { UpdateStore } from './update_start';

/** `dialog`: the home tab's progress dialog; `about`: the same in the font "hei"; `page`: the version page. */
export type PanelLook = 'dialog' | 'about' | 'page';

/**
 * `spinner` and `circle` are the side lengths of square boxes, and `gap` is the space between the
 * circle and the remaining time. An undefined `fontFamily` leaves the default font in place.
 */
interface Look {
  readonly height: number;
  readonly boxColor: string;
  readonly spinner: number;
  readonly circle: number;
  readonly gap: number;
  readonly centreColor: string;
  readonly circleColor: string | undefined;
  readonly successColor: string;
  readonly fontFamily: string | undefined;
}

/**
 * `about` repeats the values of `dialog` except for the font, so a change to one usually has to be
 * made in the other to keep them alike.
 */
const LOOKS: Record<PanelLook, Look> = {
  dialog: {
    height: 150,
    boxColor: COLORS.white,
    spinner: 80,
    circle: 110,
    gap: 0,
    centreColor: COLORS.black87,
    circleColor: undefined,
    successColor: COLORS.lightGreenAccent,
    fontFamily: undefined,
  },
  about: {
    height: 150,
    boxColor: COLORS.white,
    spinner: 80,
    circle: 110,
    gap: 0,
    centreColor: COLORS.black87,
    circleColor: undefined,
    successColor: COLORS.lightGreenAccent,
    fontFamily: FONT_FAMILY,
  },
  page: {
    height: 250,
    boxColor: COLORS.grey200,
    spinner: 60,
    circle: 150,
    gap: 30,
    centreColor: COLORS.white,
    circleColor: COLORS.grey400,
    successColor: COLORS.green,
    fontFamily: undefined,
  },
};

export interface DownloadPanelProps {
  readonly store: UpdateStore;
  readonly look: PanelLook;
}

/**
 * "等待下载" until the page has a download, then a spinner until a record
 * arrives, then the circle of the latest record. A download that ended keeps
 * its last record shown until the next start.
 */
export function DownloadPanel({ store, look }: DownloadPanelProps): React.JSX.Element {
  const s = LOOKS[look];
  // React compares snapshots by identity, so `getSnapshot` must return the same object until
  // something changes. Both methods are passed detached from the store and must work without
  // `this`.
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const [seen, setSeen] = useState<{ seq: number; record: UpdateProgress } | undefined>(undefined);
  // Reads the start number from the store when a record arrives, because a `snapshot` captured by
  // this effect would go stale: the effect reruns just for a new store. The value returned by
  // `subscribe` serves as the cleanup.
  useEffect(
    () => updater.subscribe((record) => setSeen({ seq: store.getSnapshot().startSeq, record })),
    [store],
  );
  // A record stored under start 1 is dropped from view once the snapshot says 2, so a new download
  // does not open with the old circle.
  const record = seen !== undefined && seen.seq === snapshot.startSeq ? seen.record : undefined;
  const font = s.fontFamily === undefined ? undefined : { fontFamily: s.fontFamily };

  let content: React.ReactNode;
  // The record is tested before the id, which keeps the last circle visible after the snapshot's
  // id has become undefined.
  if (record !== undefined) {
    const success = record.status === DOWNLOAD_STATUS.successful;
    content = (
      <View style={styles.column}>
        <View style={{ width: s.circle, height: s.circle }}>
          <CircleDownloadWidget
            testID="update.circle"
            progress={fillFraction(record.percent)}
            backgroundColor={success ? s.successColor : s.circleColor}
            child={
              <Text style={[styles.centre, { color: s.centreColor }, font]}>
                {centreText(record.status, record.speed)}
              </Text>
            }
          />
        </View>
        <Text style={[styles.remaining, { marginTop: s.gap }, font]}>
          {remainingText(record.remainingTime)}
        </Text>
      </View>
    );
  } else if (snapshot.id === undefined) {
    content = <Text style={font}>等待下载</Text>;
  } else {
    content = (
      <View style={[styles.centred, { width: s.spinner, height: s.spinner }]}>
        <ActivityIndicator testID="update.spinner" size="large" color={COLORS.redAccent} />
      </View>
    );
  }
  return (
    <View
      testID="update.panel"
      style={[styles.box, { height: s.height, backgroundColor: s.boxColor }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  remaining: { color: COLORS.black87 },
});
