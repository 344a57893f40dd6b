/*
 * Lays out the album screen from its props alone: a background, the chapter column beside the
 * title and shelves, two leaves in the upper corners and, when asked for, the badge. Taps go
 * straight to the callbacks, so selection, locks and loading stay with `SubjectScreen`. Later
 * siblings are drawn over earlier ones, which puts the leaves over the content and the badge over
 * the leaves.
 */
import type { Ref } from 'react';
import { type FlatList, Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { adaptWidth } from '../../../components/scaling';
import type { ChapterRecord, PoemRecord } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { VipBadgeArea } from '../expand/VipBadge';
import { ChapterColumn } from './ChapterColumn';
import { PoemShelves } from './PoemShelves';
import { subjectPictures as pic } from './pictures';

/** Phones and Android tablets draw the content this much larger than designed. */
export const CONTENT_SCALE = 1.1;

export interface SubjectViewProps {
  albumName: string;
  /**
   * Shown as it comes: 7 gives （7首）, while null or undefined leaves the number out and gives （首）.
   */
  poemCount: unknown;
  chapters: ChapterRecord[];
  /**
   * -1 when no chapter is selected.
   */
  selectedIndex: number;
  shelves: PoemRecord[][];
  showBadge: boolean;
  /** Phones and Android tablets draw the content 1.1 times its size; an iPad draws it as designed. */
  isIPad: boolean;
  /**
   * Passed through to the list inside `ChapterColumn`, so the screen can scroll it.
   */
  chapterListRef?: Ref<FlatList<ChapterRecord>>;
  onChapter: (chapter: ChapterRecord, index: number) => void;
  onPoem: (poem: PoemRecord) => void;
  onBadge: () => void;
}

/** One album: its poets down the left, the selected poet's poems on shelves to the right. */
export function SubjectView(props: SubjectViewProps) {
  // The enlargement wraps the column and the right side alone; background, leaves and badge keep
  // their size on all devices.
  return (
    <View style={styles.root} testID="subject">
      <Image source={pic.background} style={styles.fill} resizeMode="cover" />
      <View style={[styles.content, props.isIPad ? null : styles.enlarged]}>
        <ChapterColumn
          chapters={props.chapters}
          selectedIndex={props.selectedIndex}
          onChapter={props.onChapter}
          listRef={props.chapterListRef}
        />
        <View style={styles.right}>
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{props.albumName}</AppText>
            <AppText style={styles.count}>{`（${String(props.poemCount ?? '')}首）`}</AppText>
          </View>
          <PoemShelves shelves={props.shelves} onPoem={props.onPoem} />
        </View>
      </View>
      <Image source={pic.leafLeft} style={styles.leafLeft} />
      <Image source={pic.leafRight} style={styles.leafRight} />
      {props.showBadge ? <VipBadgeArea onPress={props.onBadge} /> : null}
    </View>
  );
}

/**
 * The scale is a transform, so it changes the drawing and not the layout: a column laid out 192
 * wide appears 211.2 wide. `visibleColumnHeight` in the screen divides by the same constant to
 * allow for this. The leaves take no touches, so what lies beneath them can still be tapped.
 * Across, 139 + 192 + 51 units come before the right side, which takes the remaining width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { ...StyleSheet.absoluteFill, flexDirection: 'row', paddingLeft: adaptWidth(139) },
  enlarged: { transform: [{ scale: CONTENT_SCALE }] },
  right: { flex: 1, marginLeft: adaptWidth(51), paddingTop: adaptWidth(70) },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: adaptWidth(27) },
  title: { fontFamily: setFontFamily('HY'), fontSize: adaptWidth(32), color: colours.brown },
  count: {
    marginLeft: adaptWidth(15),
    fontFamily: setFontFamily('HY'),
    fontSize: adaptWidth(22),
    color: colours.brown,
  },
  leafLeft: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    left: 0,
    width: adaptWidth(265.5),
    height: adaptWidth(97.4),
  },
  leafRight: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    right: 0,
    width: adaptWidth(218),
    height: adaptWidth(94),
  },
});
