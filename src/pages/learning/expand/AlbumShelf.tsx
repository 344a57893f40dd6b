/*
 * Draws the albums as a row that scrolls sideways, each card with its cover, a plate with the poem
 * count and, where isLockedItem says so, a lock. The lock is only a picture here: a locked card is
 * pressed like an open one, and the caller of the shelf decides what follows.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { adaptWidth } from '../../../components/scaling';
import type { AlbumRecord } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { isLockedItem } from './lockRules';
import { expandPictures as pic, remotePicture } from './pictures';

export interface AlbumShelfProps {
  albums: AlbumRecord[];
  /**
   * Called for locked albums too, so the receiver has to check the lock itself.
   */
  onAlbum: (album: AlbumRecord) => void;
}

function AlbumCard({
  album,
  index,
  onAlbum,
}: {
  /**
   * The service may leave fields out. An album without a poemCount shows 0首, and one without an
   * albumId is keyed by its position.
   */
  album: AlbumRecord;
  index: number;
  onAlbum: AlbumShelfProps['onAlbum'];
}) {
  // With no usable cover the card keeps its size, and the plate and lock are still drawn on it.
  // The cover has to stay first among the children, since later ones are painted over it.
  const cover = remotePicture(album.albumCoverUrl);
  return (
    <Pressable
      testID={`album.${index}`}
      accessibilityRole="button"
      accessibilityLabel={album.albumName}
      style={styles.card}
      onPress={() => onAlbum(album)}
    >
      {cover ? <Image source={cover} style={styles.cover} resizeMode="stretch" /> : null}
      <View style={styles.plate}>
        <Image source={pic.total} style={styles.cover} resizeMode="stretch" />
        <AppText style={styles.count}>{`${album.poemCount ?? 0}首`}</AppText>
      </View>
      {isLockedItem(album.isEnable) ? (
        <Image testID={`album.${index}.lock`} source={pic.lock} style={styles.lock} />
      ) : null}
    </Pressable>
  );
}

/** The horizontal shelf of album cards, centred in the height left under the title. */
export function AlbumShelf({ albums, onAlbum }: AlbumShelfProps) {
  return (
    <FlatList
      testID="albumShelf"
      horizontal
      data={albums}
      keyExtractor={(album, index) => String(album.albumId ?? `at-${index}`)}
      renderItem={({ item, index }) => <AlbumCard album={item} index={index} onAlbum={onAlbum} />}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The cover style fills whatever holds it, so it serves both the card and the plate. Neighbouring
 * covers stand 2 x 37 = 74 units apart. The lock's centre falls at 210 + 64 = 274 across and 159 +
 * 64 = 223 down, a little past the card's own centre at 260 and 215.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: adaptWidth(206), alignItems: 'center' },
  card: { width: adaptWidth(520), height: adaptWidth(430), marginHorizontal: adaptWidth(37) },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  plate: {
    position: 'absolute',
    right: 0,
    bottom: adaptWidth(33),
    width: adaptWidth(138),
    height: adaptWidth(150),
  },
  count: {
    position: 'absolute',
    top: adaptWidth(60),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: setFontFamily('HY'),
    fontSize: adaptWidth(31),
    color: colours.white,
  },
  lock: {
    position: 'absolute',
    left: adaptWidth(210),
    top: adaptWidth(159),
    width: adaptWidth(128),
    height: adaptWidth(128),
  },
});
