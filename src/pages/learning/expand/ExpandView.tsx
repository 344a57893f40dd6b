/*
 * Lays out the album page from props alone: background, title, shelf and, on request, the badge.
 * It decides nothing itself, and presses go straight to the parent's callbacks. The badge comes
 * last, so it is painted over the shelf where they meet.
 */
import { Image, StyleSheet, View } from 'react-native';
import { adaptWidth } from '../../../components/scaling';
import type { AlbumRecord } from '../../../services/api';
import { AlbumShelf } from './AlbumShelf';
import { expandPictures as pic } from './pictures';
import { VipBadgeArea } from './VipBadge';

export interface ExpandViewProps {
  albums: AlbumRecord[];
  showBadge: boolean;
  onAlbum: (album: AlbumRecord) => void;
  onBadge: () => void;
}

/** The album shelf under its title, with the membership badge for children without membership. */
export function ExpandView({ albums, showBadge, onAlbum, onBadge }: ExpandViewProps) {
  return (
    <View style={styles.root} testID="expand">
      <Image source={pic.background} style={styles.background} resizeMode="cover" />
      <Image source={pic.title} style={styles.title} />
      <AlbumShelf albums={albums} onAlbum={onAlbum} />
      {showBadge ? <VipBadgeArea onPress={onBadge} /> : null}
    </View>
  );
}

/**
 * The title ends 48 + 48 = 96 units from the top, and the shelf's flex takes all the height below
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: { marginTop: adaptWidth(48), width: adaptWidth(248), height: adaptWidth(48) },
});
