import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLatest } from '../../../hooks/useLatest';
import { useInterval } from '../../../hooks/useTimers';
import { itemHeight, itemWidth, sliderWidth } from './carouselLayout';
import { carouselTheme } from './carouselTheme';
import {
  CAROUSEL_AUTOPLAY_MS,
  LOOP_CLONES,
  loopedRestIndex,
  loopedSlides,
  offsetInterpolation,
  type SlideRecord,
  slideCurves,
  slideOrder,
} from './expandCateRules';

/** How long the strip takes to move on by one slide, by autoplay or after a swipe. */
const MOVE_MS = 500;
/** A swipe this far (points) moves on by one slide; a shorter one springs back. */
const SWIPE_POINTS = 40;

export interface ProductCarouselSlideProps {
  data: SlideRecord;
  onPress: (data: SlideRecord) => void;
}

/** One description picture, covering its slide; a tap (on release) buys the main product. */
export const ProductCarouselSlide = memo(function ProductCarouselSlide({
  data,
  onPress,
}: ProductCarouselSlideProps) {
  return (
    <Pressable testID="carousel.slide" style={styles.slide} onPress={() => onPress(data)}>
      {data.uri !== '' ? (
        <Image source={{ uri: data.uri }} style={styles.picture} resizeMode="cover" />
      ) : null}
    </Pressable>
  );
});

export interface ProductCarouselProps {
  imageList: readonly SlideRecord[];
  onSlidePress: (data: SlideRecord) => void;
}

/**
 * The main product's pictures in the TV: the current slide in the middle, its neighbours turned
 * away at the sides. It moves on by itself every 7 s and loops through copies at both ends, which
 * are swapped for the slides they copy once the strip rests there, so nothing jumps.
 */
export function ProductCarousel({ imageList, onSlidePress }: ProductCarouselProps) {
  const slides = useMemo(() => loopedSlides(imageList), [imageList]);
  const count = useLatest(imageList.length);
  // The slide the strip rests on or moves to. Never drawn (the offset value draws the strip), and
  // changed by every move: a move renders nothing.
  const current = useRef(LOOP_CLONES);
  const offset = useRef(new Animated.Value(LOOP_CLONES * itemWidth)).current;
  const autoplay = useInterval();

  const moveTo = useCallback(
    (index: number) => {
      current.current = index;
      Animated.timing(offset, { toValue: index * itemWidth, duration: MOVE_MS, useNativeDriver: true }).start(
        ({ finished }) => {
          if (!finished) return;
          const rest = loopedRestIndex(current.current, count.current);
          if (rest !== current.current) {
            current.current = rest;
            offset.setValue(rest * itemWidth);
          }
        },
      );
    },
    [offset, count],
  );

  const startAutoplay = useCallback(() => {
    autoplay.clear();
    if (count.current === 0) return;
    autoplay.start(() => moveTo(current.current + 1), CAROUSEL_AUTOPLAY_MS);
  }, [autoplay, moveTo, count]);

  // The strip is made at its start; setting it there again at mount would draw every slide once
  // more for nothing, so the start is set back when the strip stops instead.
  useEffect(() => {
    startAutoplay();
    return () => {
      autoplay.clear();
      offset.stopAnimation();
      current.current = LOOP_CLONES;
      offset.setValue(LOOP_CLONES * itemWidth);
    };
  }, [startAutoplay, autoplay, offset]);

  const swipe = useMemo(() => {
    let startOffset = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        autoplay.clear();
        offset.stopAnimation((value) => {
          startOffset = value;
        });
      },
      onPanResponderMove: (_e, g) => offset.setValue(startOffset - g.dx),
      onPanResponderRelease: (_e, g) => {
        const step = g.dx <= -SWIPE_POINTS ? 1 : g.dx >= SWIPE_POINTS ? -1 : 0;
        moveTo(Math.round(startOffset / itemWidth) + step);
        startAutoplay();
      },
      onPanResponderTerminate: () => {
        moveTo(current.current);
        startAutoplay();
      },
    });
  }, [autoplay, offset, moveTo, startAutoplay]);

  const curves = useMemo(() => slideCurves(itemWidth), []);
  const looks = useMemo(
    () =>
      slides.map((_slide, index) => {
        const at = (curve: keyof typeof curves) =>
          offset.interpolate(offsetInterpolation(curves[curve], index, itemWidth));
        const rotate = offsetInterpolation(curves.rotateY, index, itemWidth);
        return {
          place: Animated.add(index * itemWidth, Animated.multiply(offset, -1)),
          scale: at('scale'),
          shift: at('translateX'),
          rotateY: offset.interpolate({ ...rotate, outputRange: rotate.outputRange.map((v) => `${v}deg`) }),
          opacity: at('opacity'),
        };
      }),
    [slides, offset, curves],
  );

  return (
    <ScrollView
      style={carouselTheme.container}
      contentContainerStyle={carouselTheme.content}
      scrollEventThrottle={200}
      directionalLockEnabled
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <View style={carouselTheme.strip} testID="carousel" {...swipe.panHandlers}>
        {slides.map((slide, index) => {
          const look = looks[index]!;
          return (
            // The place moves the slide along the strip; its look turns it in a perspective of its
            // own, so every slide is seen from in front of itself, not from the strip's middle.
            <Animated.View
              // biome-ignore lint/suspicious/noArrayIndexKey: copies of one slide stand at several places
              key={index}
              style={[
                styles.place,
                { zIndex: slideOrder(index, slides.length), transform: [{ translateX: look.place }] },
              ]}
            >
              <Animated.View
                style={{
                  opacity: look.opacity,
                  transform: [
                    { perspective: 1000 },
                    { scale: look.scale },
                    { translateX: look.shift },
                    { rotateY: look.rotateY },
                  ],
                }}
              >
                <ProductCarouselSlide data={slide} onPress={onSlidePress} />
              </Animated.View>
            </Animated.View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: 0,
    left: (sliderWidth - itemWidth) / 2,
    width: itemWidth,
    height: itemHeight,
  },
  slide: { width: itemWidth, height: itemHeight, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
