/*
 * Draws a titled page of read-only text from a list of strings. Each string becomes one Text,
 * whose size, weight and centring are looked up from the page kind and the block's position. The
 * title bar's back button pops the page from the navigator of its own context.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageContext } from '../../platform/navigator';
import { COLORS } from '../../utils/design_tokens';
import { AccountTitleBar } from './account_form_widgets';
import { agreementBlockStyle } from './agreement_texts';

export interface AgreementViewProps {
  title: string;
  blocks: readonly string[];
  kind: 'agreement' | 'privacy';
  testID: string;
}

/** A title bar over a scrolling column of text blocks; the body runs under the screen insets. */
export function AgreementView({
  title,
  blocks,
  kind,
  testID,
}: AgreementViewProps): React.JSX.Element {
  const context = usePageContext();
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <AccountTitleBar
        title={title}
        onBack={() => context.navigator.pop()}
        testID={`${testID}.title`}
      />
      {/* Text only, nothing to tab to inside: the area itself takes the focus, so keys can scroll it. */}
      <ScrollView style={styles.scroll} focusable testID={`${testID}.scroll`}>
        <View style={styles.column}>
          {blocks.map((block, index) => {
            // The look depends on the index and not on the text, so inserting or removing a block
            // shifts the styles of the blocks after it.
            const look = agreementBlockStyle(kind, index);
            return (
              <Text
                key={index}
                testID={`${testID}.block${index}`}
                style={[
                  styles.block,
                  { fontSize: look.fontSize, fontWeight: look.fontWeight },
                  look.centred && styles.centred,
                ]}
              >
                {block}
              </Text>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column aligns its children to the left, but each block stretches to the full width. Without
 * that, a short centred heading would be only as wide as its text and would sit at the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.grey50 },
  scroll: { flex: 1 },
  column: { alignItems: 'flex-start' },
  block: { fontFamily: 'hei', color: COLORS.black, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
