import type React from 'react';
import { Image, StyleSheet } from 'react-native';

import { StudySetList } from '../kit/study_set_pages';
import { showStartTestDialog } from './start_test_dialog';

export interface SimulationTestListPageProps {
  /** The category whose tests are listed. */
  readonly categoryId: number;
}

const TEST_PICTURE = require('../../../images/模拟考试.png') as number;

/** The mock tests of one category (its study sets, each taken as a timed test); a card opens the start dialog. */
export function SimulationTestListPage({
  categoryId,
}: SimulationTestListPageProps): React.JSX.Element {
  return (
    <StudySetList
      categoryId={categoryId}
      testID="simulationTestList"
      picture={testPicture}
      inAppFont
      onOpen={showStartTestDialog}
    />
  );
}

function testPicture(): React.ReactNode {
  return <Image source={TEST_PICTURE} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80 },
});
