/*
 * Draws the chapters as a scrolling column in which the row at `selectedIndex` is a plain view on
 * a plate and the other rows are buttons. It keeps no selection of its own: a tap hands the record
 * and its position to `onChapter`, and the plate moves once the parent passes a new
 * `selectedIndex`. Row and edge heights come from `CHAPTER_ROW` in `subjectRules`, the module that
 * also gives the screen its scroll offset, so heights belong there and not in the styles.
 */
import type { Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { adaptWidth } from '../../../components/scaling';
import type { ChapterRecord } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { remotePicture } from '../expand/pictures';
import { subjectPictures as pic } from './pictures';
import { CHAPTER_ROW } from './subjectRules';

export interface ChapterColumnProps {
  chapters: ChapterRecord[];
  /**
   * A position in `chapters`, not an id; -1 matches no row, so all rows are then tappable.
   */
  selectedIndex: number;
  onChapter: (chapter: ChapterRecord, index: number) => void;
  /**
   * Lets the parent scroll the column; `SubjectScreen` uses it to bring the selected chapter into
   * view.
   */
  listRef?: Ref<FlatList<ChapterRecord>>;
}

/**
 * Serves as both header and footer, so its height counts towards the scroll offset of the first
 * chapter.
 */
const Edge = () => <View style={styles.edge} />;

/**
 * Has no press handler, so a tap on the selected chapter asks for nothing. It shares its testID
 * pattern with `OtherChapter`, so a row is found by position whichever way it is drawn.
 */
function SelectedChapter({ chapter, index }: { chapter: ChapterRecord; index: number }) {
  const picture = remotePicture(chapter.chapterCoverUrl);
  return (
    <View testID={`chapter.${index}`} accessibilityState={{ selected: true }} style={styles.selected}>
      <Image source={pic.select} style={styles.selectPicture} resizeMode="stretch" />
      <View style={styles.selectedPoet}>
        {picture ? (
          <Image source={picture} style={styles.selectedAvatar} />
        ) : (
          <View style={styles.selectedAvatar} />
        )}
        <AppText style={styles.selectedName}>{chapter.chapterName}</AppText>
      </View>
    </View>
  );
}

function OtherChapter({
  chapter,
  index,
  onChapter,
}: {
  chapter: ChapterRecord;
  index: number;
  onChapter: ChapterColumnProps['onChapter'];
}) {
  // Without a picture a blank view of the same size keeps the name at its usual height.
  const picture = remotePicture(chapter.chapterCoverUrl);
  return (
    <Pressable
      testID={`chapter.${index}`}
      accessibilityRole="button"
      accessibilityLabel={chapter.chapterName}
      style={styles.item}
      onPress={() => onChapter(chapter, index)}
    >
      {picture ? <Image source={picture} style={styles.avatar} /> : <View style={styles.avatar} />}
      <AppText style={styles.name}>{chapter.chapterName}</AppText>
    </Pressable>
  );
}

/** The poets of the album, one above the other; the selected one stands on its plate. */
export function ChapterColumn({ chapters, selectedIndex, onChapter, listRef }: ChapterColumnProps) {
  // `extraData` tells the list that rows depend on the selection as well as on `data`. A chapter
  // without an id is keyed by position, so the third one gets `at-2`.
  return (
    <FlatList
      ref={listRef}
      testID="chapterColumn"
      data={chapters}
      extraData={selectedIndex}
      keyExtractor={(chapter, index) => String(chapter.chapterId ?? `at-${index}`)}
      renderItem={({ item, index }) =>
        index === selectedIndex ? (
          <SelectedChapter chapter={item} index={index} />
        ) : (
          <OtherChapter chapter={item} index={index} onChapter={onChapter} />
        )
      }
      ListHeaderComponent={Edge}
      ListFooterComponent={Edge}
      showsVerticalScrollIndicator={false}
      style={styles.column}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * `flexGrow: 0` keeps the list at its own width inside the row that holds it. The plate picture is
 * absolute, so its height of 210 does not push the avatar and name down.
 */
const styles = StyleSheet.create({
  column: { width: adaptWidth(192), flexGrow: 0 },
  content: { alignItems: 'center' },
  edge: { width: adaptWidth(104), height: adaptWidth(CHAPTER_ROW.edge) },
  selected: { width: adaptWidth(192), height: adaptWidth(CHAPTER_ROW.selected), alignItems: 'center' },
  selectPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: adaptWidth(210) },
  selectedPoet: { marginTop: adaptWidth(45), alignItems: 'center' },
  selectedAvatar: { width: adaptWidth(120), height: adaptWidth(120) },
  selectedName: {
    marginTop: adaptWidth(15),
    fontFamily: setFontFamily('HY'),
    fontSize: adaptWidth(32),
    color: colours.chapterBrown,
  },
  item: { width: adaptWidth(104), height: adaptWidth(CHAPTER_ROW.item), alignItems: 'center' },
  avatar: { width: adaptWidth(104), height: adaptWidth(104) },
  name: { fontFamily: setFontFamily('HY'), fontSize: adaptWidth(22), color: colours.chapterBrown },
});
