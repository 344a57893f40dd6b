import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CONTENT_OVERLAP, CONTENT_WIDTH, type ContentPicture, picturesToDraw } from './frameRules';
import { landingUnit } from './landingUnit';

/**
 * The content pictures under the first section, in list order, each as soon as its size is known.
 * The last one stored so far carries the page's bottom conversion button (`bottomButton`).
 */
export function ContentPictureColumn({
  list,
  bottomButton,
}: {
  list: readonly (ContentPicture | undefined)[];
  bottomButton?: ReactNode;
}) {
  const { pictures, carrierIndex } = picturesToDraw(list);
  return (
    <View testID="landing.pictures">
      {pictures.map(({ index, picture }, position) => (
        <View
          key={index}
          testID={`landing.picture.${index}`}
          style={{
            width: landingUnit(CONTENT_WIDTH),
            height: landingUnit(picture.imgComputedHeight),
            marginTop: position === 0 ? 0 : -landingUnit(CONTENT_OVERLAP),
          }}
        >
          <Image source={{ uri: picture.url }} style={styles.picture} resizeMode="stretch" />
          {index === carrierIndex ? bottomButton : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
