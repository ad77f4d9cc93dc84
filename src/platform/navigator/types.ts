import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import type { NavigatorAnimated } from './animated_types';

/** Entries of a navigator: pages slide in from the right; dialogs and bottom sheets go on the root navigator. */
export type EntryKind = 'page' | 'dialog' | 'bottomSheet';

/** `inFromRight`: linear, 250 ms, run backwards on close. `none`: shown at once. */
export type Transition = 'inFromRight' | 'none';

/**
 * The handle a page (or dialog) gets for the navigator it sits in. Openings
 * given this context land on that navigator; a dialog's navigator is the root.
 */
export interface PageContext {
  readonly navigator: NavigatorHandle;
  readonly entryId: number;
  readonly kind: EntryKind;
  /** Still in its navigator: not closed, not replaced, its frame not gone. */
  isAlive(): boolean;
  /** The topmost live entry of its navigator. */
  isTop(): boolean;
}

export type PageBuilder = (context: PageContext) => ReactNode;

/** What a page or a widget drawn in it holds of its entry. */
export interface PageHandle {
  readonly context: PageContext;
  /** False once the page has closed: late completions check it before touching anything. */
  readonly isAlive: () => boolean;
}

export interface OpenOptions {
  /** Put the new entry in place of the top one, which ends when the slide ends. */
  readonly replace?: boolean;
  readonly transition?: Transition;
}

export interface OverlayOptions {
  /** A tap on the dimmed backdrop closes the entry (default true). */
  readonly barrierDismissible?: boolean;
}

export interface NavigatorHandle {
  readonly id: number;
  /** The navigator of the app's root frame. */
  readonly root: NavigatorHandle;
  /**
   * Opens a page; the promise completes, with the value given to `pop`, when
   * the page closes or is replaced. It never rejects. If the page's whole
   * frame is removed (a nested shell closing), it does not complete: the
   * caller sat in that frame and is gone as well.
   */
  open<T = unknown>(builder: PageBuilder, options?: OpenOptions): Promise<T | undefined>;
  /** Opens a dialog or bottom sheet on this navigator (callers go through `showDialog`). */
  openOverlay<T = unknown>(
    kind: 'dialog' | 'bottomSheet',
    builder: PageBuilder,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  /** Closes the top entry; refuses (false) when it is the navigator's only one. */
  pop(result?: unknown): boolean;
  /** Number of live entries. */
  depth(): number;
}

/** Settings that a frame hands to every page in it. */
export interface FrameTheme {
  /** Font of texts that name none; the root frame's is "hei", the tab shell sets none. */
  readonly fontFamily: string | undefined;
  /** Default colour of title bars. */
  readonly primaryColor: string;
}

export interface AppNavigatorProps {
  /** The first page, shown without a transition. */
  readonly initialPage: PageBuilder;
  readonly theme: FrameTheme;
}

export interface NestedNavigatorProps {
  readonly initialPage: PageBuilder;
  readonly theme: FrameTheme;
}

/** What differs between phones and the web. */
export interface NavigatorPlatform {
  /** Drives the slides and fades. */
  readonly animated: NavigatorAnimated;
  /** Feeds the system back action (Android's back button) to `handler`; returns the unsubscribe. */
  subscribeSystemBack(handler: () => boolean): () => void;
  /** Props that hide a covered entry from screen readers. */
  hiddenProps(hidden: boolean): HiddenProps;
  /** Keeps keyboard focus out of a covered entry, where the platform has such a focus. */
  markInert(node: unknown, inert: boolean): void;
  /** Feeds the keyboard's back key (Escape on the web) to `handler`; returns the unsubscribe. */
  subscribeKeyBack(handler: () => boolean): () => void;
  /** What holds the focus inside `entry`, to give it back when the entry shows again. */
  focusWithin(entry: unknown): unknown;
  /**
   * Moves the focus (and the screen reader's) into an entry that has just
   * opened or shows again: to `saved` while it is still in the entry, else
   * to the entry's `title`, else, where the platform can, to the entry itself.
   * Focus already inside the entry stays where it is.
   */
  focusEntry(entry: unknown, title: unknown, saved: unknown): void;
}

export type HiddenProps = Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
>;

export interface NavigatorLayer {
  /** The root frame's navigator; one per app. */
  readonly AppNavigator: ComponentType<AppNavigatorProps>;
  /** The navigator of a nested frame (the tab shell). */
  readonly NestedNavigator: ComponentType<NestedNavigatorProps>;
  /** The context of the page (or dialog) the caller is drawn in. */
  usePageContext(): PageContext;
  /** That context and its alive check. */
  usePage(): PageHandle;
  /** A page-level back handler: return true to take the back action. */
  useBackHandler(handler: () => boolean): void;
  /** The ref for the title of the entry it is drawn in: the focus moves there when the entry opens. */
  useTitleRef(): (node: unknown) => void;
  useFrameTheme(): FrameTheme;
  showDialog<T = unknown>(
    context: PageContext,
    builder: PageBuilder,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  showBottomSheet<T = unknown>(
    context: PageContext,
    builder: PageBuilder,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  /**
   * The platform back action: offered to the shown navigators from the
   * innermost out to the root, each letting its top page take it first.
   * Returns false when none takes it (the app would be left).
   */
  dispatchBack(): boolean;
  /** The top entry of the innermost navigator that is showing. */
  topPageContext(): PageContext | undefined;
}
