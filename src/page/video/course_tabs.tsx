/*
 * Draws two tabs, a brief picture and a list of chapters with their lessons, and reports taps to
 * the parent. The selected tab, the open chapters and the playing lesson all come in as props, so
 * a tap changes nothing on screen until the parent passes new values. Only the size of the brief
 * picture is kept here, because it has to be measured before the picture can be shown. Chapters
 * and lessons are addressed by their index in the lists, not by their ids.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VideoMiddleList } from '../../model/video_middle_model';
import { COLORS, FONT_FAMILY } from '../../utils/design_tokens';
import { Chevron } from '../../widgets/icons';
import { isLesson, type LessonRef, lessonsOf, lessonTitle } from './video_play_helpers';

/**
 * The order matters: an index in this list is the value of `tab`, and index 0 selects the brief.
 */
export const COURSE_TABS = ['课程介绍', '课程列表'] as const;

export interface CourseTabsProps {
  /** 0 the brief, 1 the chapters. */
  readonly tab: number;
  readonly onTab: (tab: number) => void;
  readonly brief: string | undefined;
  readonly chapters: readonly VideoMiddleList[];
  /**
   * Undefined when no lesson is to be marked.
   */
  readonly playing: LessonRef | undefined;
  /**
   * Holds chapter indexes, so several chapters can be open at once. Because the set is read-only,
   * the parent has to supply a new one to open or close a chapter.
   */
  readonly expanded: ReadonlySet<number>;
  readonly onToggleChapter: (chapter: number) => void;
  /**
   * Receives the pair of indexes, so a tap on the second lesson of the first chapter gives chapter
   * 0, lesson 1.
   */
  readonly onLesson: (ref: LessonRef) => void;
}

/** The two tabs under the player, switched by a tap only, and the shown tab's content. */
export function CourseTabs(props: CourseTabsProps): React.JSX.Element {
  const { tab, onTab } = props;
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {COURSE_TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTab(index)}
              style={styles.tab}
              testID={`videoPlay.tab${index}`}
            >
              <Text style={[styles.tabLabel, selected && styles.tabSelected]}>{label}</Text>
              <View style={[styles.indicator, selected && styles.indicatorShown]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.content} testID="videoPlay.tabContent">
        {tab === 0 ? <BriefPicture uri={props.brief} /> : <ChapterList {...props} />}
      </ScrollView>
    </View>
  );
}

/** The course brief: one picture at its natural size. */
function BriefPicture({ uri }: { readonly uri: string | undefined }): React.JSX.Element | null {
  // Undefined until the picture has been measured; until then it is drawn at 0 by 0. Switching
  // tabs unmounts this component, so the size is asked for again on return.
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    if (!uri) return undefined;
    // Belongs to this run of the effect. The cleanup clears it when the address changes or the
    // component goes away, so a late answer for an old picture cannot overwrite the size of the
    // new one.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A failed measurement sets nothing, so a first picture that cannot be measured stays at 0
        // by 0.
        if (current) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // Stands after the hooks, since React needs them to run in the same order on every render. An
  // empty address is treated like a missing one.
  if (!uri) return null;
  return <Image source={{ uri }} style={size ?? styles.briefUnsized} testID="videoPlay.brief" />;
}

function ChapterList({
  chapters,
  playing,
  expanded,
  onToggleChapter,
  onLesson,
}: CourseTabsProps): React.JSX.Element {
  return (
    <View>
      {chapters.map((chapter, c) => {
        // Looked up by index, while the React key prefers the chapter's id and falls back to the
        // index when there is none.
        const open = expanded.has(c);
        return (
          <View key={chapter.id ?? `c${c}`}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => onToggleChapter(c)}
              style={styles.chapter}
              testID={`videoPlay.chapter${c}`}
            >
              <Text style={styles.chapterTitle}>{chapter.videoMainName ?? ''}</Text>
              <Chevron size={16} color={COLORS.black54} direction={open ? 'up' : 'down'} />
            </Pressable>
            {open &&
              lessonsOf(chapter).map((lesson, l) => {
                // Compares both indexes with the playing lesson, so the same lesson number in
                // another chapter is not meant. The result sets the colour and is also passed to
                // the title.
                const marked = isLesson(playing, c, l);
                return (
                  <Pressable
                    key={lesson.id ?? `l${l}`}
                    accessibilityRole="button"
                    onPress={() => onLesson({ chapter: c, lesson: l })}
                    style={styles.lesson}
                    testID={`videoPlay.lesson${c}-${l}`}
                  >
                    <Text style={[styles.lessonText, marked && styles.lessonPlaying]}>
                      {lessonTitle(lesson, marked)}
                    </Text>
                  </Pressable>
                );
              })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 2 on the unselected tab and only gains a colour when selected,
 * so the tab bar does not shift. Lessons are padded 32 against the chapters' 16, which makes them
 * look nested.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: COLORS.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { color: COLORS.black54, fontSize: 14, fontFamily: FONT_FAMILY, paddingBottom: 10 },
  tabSelected: { color: COLORS.red },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorShown: { backgroundColor: COLORS.red },
  content: { flex: 1 },
  briefUnsized: { width: 0, height: 0 },
  chapter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  chapterTitle: { flex: 1, color: COLORS.black87, fontSize: 16 },
  lesson: { paddingHorizontal: 32, paddingVertical: 10 },
  lessonText: { color: COLORS.black, fontSize: 15 },
  lessonPlaying: { color: COLORS.themeRed },
});
