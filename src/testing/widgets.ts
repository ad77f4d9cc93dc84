// Test helper: puts Jest's window at a given size and system text scale.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

export function setWindow(width: number, height: number, fontScale: number): void {
  const size = { width, height, fontScale, scale: 2 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

/** The design screen with the user's text size doubled: design fonts are handed to Text halved. */
export function atDesignScreenWithLargeText(): void {
  beforeEach(() => setWindow(750, 1334, 2));
}

/**
 * A window where every kind of length comes out different: horizontal units
 * halve, vertical units double, design fonts reach Text at a quarter (drawn at
 * half), and bare logical pixels stay as they are.
 */
export function atSkewedScreenWithLargeText(): void {
  beforeEach(() => setWindow(375, 2668, 2));
}

/** The flattened style of a rendered element. */
export function flatStyle(el: { props: { style?: unknown } }): Record<string, unknown> {
  const style: unknown = StyleSheet.flatten(
    el.props.style as Parameters<typeof StyleSheet.flatten>[0],
  );
  return (style ?? {}) as Record<string, unknown>;
}

/** Addresses a web view must not open. */
export const NON_WEB_ADDRESSES = [
  'javascript:alert(1)',
  'file:///data/app.db',
  'tel:10086',
  'intent://x',
  'data:text/html,<b>x</b>',
  '',
];

/** The tooltip of the button with this test id: what shows while it is long pressed, and once the press ends. */
export function tooltipOnLongPress(testID: string): {
  whilePressed: string[];
  afterwards: string[];
} {
  // The tip is hidden from screen readers (the button's name says it), so hidden elements count.
  const shown = (): string[] =>
    screen
      .queryAllByTestId(`${testID}.tooltip`, { includeHiddenElements: true })
      .map((tip) => String(tip.findByType(Text).props.children));
  const button = screen.getByTestId(testID);
  fireEvent(button, 'longPress');
  const whilePressed = shown();
  fireEvent(button, 'pressOut');
  return { whilePressed, afterwards: shown() };
}
