/*
 * Draws the page from props alone and keeps no state of its own. The branch picks the wall
 * section, the banner section or neither, and the product section follows in the same scroll view
 * with a top margin and scale that depend on that branch. On the wall branch the card mask is a
 * sibling of the scroll view, not part of its content. Sizes are given in design units and pass
 * through S, while values named as already scaled, such as the product section's top, are used as
 * they come.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { LottiePlayer } from '../../../platform/lottie';
import type { PlatformFlags } from '../../../platform/platformFlags';
import type { ExpansionProduct } from '../../../services/api';
import { colours } from '../../../theme/colours';
import {
  PRODUCT_AREA_RAISE,
  productSectionHeight,
  productSectionScale,
  productSectionTop,
  type ShowcaseBranch,
  type SlideRecord,
  shelfTops,
} from './expandCateRules';
import { PoemCardMask, type PoemCardMaskProps } from './PoemCardMask';
import { PoemCardWall, type PoemCardWallProps } from './PoemCardWall';
import { ProductCarousel } from './ProductCarousel';

/**
 * The bundler resolves these at build time, so each path has to be a literal string.
 */
const pictures = {
  background1: require('../../../img/expandCate/backgroundImg1.png'),
  background2: require('../../../img/expandCate/backgroundImg2.png'),
  productCard: require('../../../img/expandCate/productCard.png'),
  shelf: require('../../../img/expandCate/scrollImg.png'),
  tvBackground: require('../../../img/expandCate/tvBg.png'),
  tvFrame: require('../../../img/expandCate/tvFrame.png'),
  pen: require('../../../img/expandCate/pen.png'),
};

/**
 * Keyed by the main product's id. The key set must match the one in the get button table, because
 * one id looks up both.
 */
const BANNERS = {
  15: animations.lottie飞船动效,
  14: animations.lottie而字动效,
  13: animations.lottie古字动效,
} as const;

const BANNER_GET_BUTTONS = {
  15: animations.lottie按钮,
  14: animations.lottie获取益智拼图,
  13: animations.lottie获取立体拼插,
} as const;

type Scale = (units: number) => number;

/** A length above or below its reference, scaled by its size so both directions round alike. */
function scaledSigned(S: Scale, units: number): number {
  // For example, if S rounds as Math.round does, a length that scales to -2.5 would become -2
  // directly but -3 by this route, mirroring the 3 that +2.5 gives.
  return units < 0 ? -S(-units) : S(units);
}

/**
 * The whole set is spread into the wall and banner sections, and each picks out what it needs. The
 * product section gets a short list instead, so that its memo can work.
 */
export interface ExpandCateViewProps {
  S: Scale;
  W: number;
  isIPad: boolean;
  os: PlatformFlags['os'];
  branch: ShowcaseBranch;
  /**
   * Undefined while there is no main product. The banner section is the one that reads it, to
   * choose its animations.
   */
  mainId: number | undefined;
  otherGiftList: readonly ExpansionProduct[];
  imageList: readonly SlideRecord[];
  /**
   * Sets both the height of the product section and the number of shelves; the screen passes 1
   * until the products are loaded.
   */
  scrollCount: number;
  /** Right offset of the get buttons, design units. */
  getButtonRight: number;
  isShowLottie: boolean;
  /**
   * While true, the opening effect covers the wall, and the mascot and the wall's get button are
   * not mounted, so no purchase can start from that button.
   */
  isShowOpenEffect: boolean;
  isShowQingkeSpeak: boolean;
  isShowPoemCardMask: boolean;
  /**
   * The layout callback travels with the wall's props but belongs to the view around the wall, so
   * the wall section splits it off.
   */
  wall: PoemCardWallProps & { onLayout: () => void };
  mask: PoemCardMaskProps;
  /**
   * Fires as the finger goes down, unlike the banner's handler, which waits for a completed press.
   */
  onWallGetPressIn: () => void;
  onBannerGetPress: () => void;
  onProductPressIn: (product: ExpansionProduct) => void;
  onSlidePress: (slide: SlideRecord) => void;
  /**
   * The page's own vertical drag, reported so that the screen can tell its delayed taps about it;
   * the wall reports its horizontal drag separately.
   */
  onPageDragBegin: () => void;
  onPageDragEnd: () => void;
}

/** The page: the wall or banner section above, the other products below. */
export function ExpandCateView(props: ExpandCateViewProps) {
  // Scrolling is switched off while the mask is shown, so the page stays where it was when the
  // card closes. With the branch 'none' only the product section is drawn.
  const { S, isIPad, branch, isShowPoemCardMask, onPageDragBegin, onPageDragEnd } = props;
  return (
    <>
      <ScrollView
        testID="page"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.page}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!isShowPoemCardMask}
        onScrollBeginDrag={onPageDragBegin}
        onScrollEndDrag={onPageDragEnd}
      >
        {branch === 'wall' ? <WallSection {...props} /> : null}
        {branch === 'banner' ? <BannerSection {...props} /> : null}
        <ProductSection
          S={S}
          products={props.otherGiftList}
          scrollCount={props.scrollCount}
          top={scaledSigned(S, productSectionTop(branch, isIPad))}
          scale={productSectionScale(branch, isIPad)}
          onProductPressIn={props.onProductPressIn}
        />
      </ScrollView>
      {branch === 'wall' ? <PoemCardMask {...props.mask} /> : null}
    </>
  );
}

/**
 * On an iPad the section is enlarged by a transform, which leaves the layout at 750 units. Drawn
 * at 750 × 1.3 = 975, it reaches 112.5 units past its box at top and bottom. The top margin of 110
 * makes up for nearly all of the upper part; the lower part overlaps whatever follows, so the
 * product section's offset has to allow for it.
 */
function WallSection({
  S,
  isIPad,
  getButtonRight,
  isShowOpenEffect,
  isShowQingkeSpeak,
  wall,
  onWallGetPressIn,
}: ExpandCateViewProps) {
  const openEffect = animations.lottie扩品开场;
  // Speaking plays once and breathing uses the player's default looping. The key on the player
  // differs between the two, so a switch mounts a new player instead of handing a new document to
  // the running one.
  const mascot = isShowQingkeSpeak ? animations.lottie青稞说话 : animations.lottie青稞循环;
  const getButton = animations.lottie按钮;
  // What remains after taking out the layout callback is exactly the wall component's props.
  const { onLayout, ...wallProps } = wall;
  return (
    <View
      testID="section.wall"
      style={[
        { width: S(1624), height: S(750), overflow: 'hidden' },
        isIPad ? { marginTop: S(110), transform: [{ scale: 1.3 }] } : null,
      ]}
    >
      <Image source={pictures.background1} style={styles.fill} resizeMode="stretch" />
      {/* The wall runs under the opening effect: its auto-scroll starts before the effect ends. */}
      <View style={styles.fill} onLayout={onLayout}>
        <PoemCardWall {...wallProps} />
      </View>
      {isShowOpenEffect ? (
        <View style={styles.fill} testID="wall.openEffect">
          <Image source={pictures.background1} style={styles.fill} resizeMode="stretch" />
          <LottiePlayer
            document={openEffect.document}
            folder={openEffect.folder}
            // Held on its last frame until the screen removes it, never replayed.
            loop={false}
            style={{ width: S(1624), height: S(750) }}
          />
        </View>
      ) : (
        <>
          <View pointerEvents="none" style={[styles.mascot, { left: S(110), bottom: S(1) }]}>
            <LottiePlayer
              key={isShowQingkeSpeak ? 'speak' : 'breathe'}
              testID={isShowQingkeSpeak ? 'mascot.speak' : 'mascot.breathe'}
              document={mascot.document}
              folder={mascot.folder}
              loop={isShowQingkeSpeak ? false : undefined}
              style={{ width: S(220), height: S(304) }}
            />
          </View>
          <Pressable
            testID="wall.get"
            accessibilityRole="button"
            style={[styles.abs, { right: S(getButtonRight + (isIPad ? 50 : 0)), bottom: S(-10) }]}
            onPressIn={onWallGetPressIn}
          >
            <LottiePlayer
              document={getButton.document}
              folder={getButton.folder}
              style={{ width: S(460), height: S(240) }}
            />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The layers depend on their order: the carousel lies over the screen background and under the pen
 * and frame, which ignore touches so that slides can still be pressed through them. An empty
 * picture list leaves the carousel out and the rest in place.
 */
function BannerSection({
  S,
  os,
  mainId,
  imageList,
  getButtonRight,
  isShowLottie,
  onBannerGetPress,
  onSlidePress,
}: ExpandCateViewProps) {
  // Ids 13 and 14 keep their own animations and everything else uses those of 15: 14 stays 14,
  // while 20 or undefined becomes 15. The lookups below therefore always find an entry.
  const id = mainId === 13 || mainId === 14 ? mainId : 15;
  const banner = BANNERS[id];
  const getButton = BANNER_GET_BUTTONS[id];
  const star = animations.lottie背景动效;
  return (
    <View testID="section.banner" style={{ width: S(1624), height: S(750), overflow: 'hidden' }}>
      <Image source={pictures.background1} style={styles.fill} resizeMode="stretch" />
      <View pointerEvents="none" style={[styles.abs, { left: 0, top: 0 }]}>
        <LottiePlayer
          document={star.document}
          folder={star.folder}
          style={{ width: S(1624), height: S(328) }}
        />
      </View>
      <Image
        source={pictures.tvBackground}
        style={[styles.abs, { left: S(480), top: S(124), width: S(668), height: S(378) }]}
      />
      {imageList.length > 0 ? <ProductCarousel imageList={imageList} onSlidePress={onSlidePress} /> : null}
      <View pointerEvents="none" style={styles.fill}>
        <Image
          source={pictures.pen}
          style={[styles.abs, { left: S(322), top: S(443), width: S(978), height: S(209) }]}
        />
        <Image
          source={pictures.tvFrame}
          style={[styles.abs, { left: S(443), top: S(23), width: S(736), height: S(588) }]}
        />
      </View>
      {isShowLottie ? (
        <View
          pointerEvents="none"
          testID="banner"
          style={[styles.abs, { left: 0, top: S(os === 'android' ? 170 : 110) }]}
        >
          <LottiePlayer
            document={banner.document}
            folder={banner.folder}
            style={{ width: S(1624), height: S(400) }}
          />
        </View>
      ) : null}
      <Pressable
        testID="banner.get"
        accessibilityRole="button"
        style={[styles.abs, { right: S(getButtonRight), bottom: 0 }]}
        onPress={onBannerGetPress}
      >
        <LottiePlayer
          document={getButton.document}
          folder={getButton.folder}
          style={{ width: S(460), height: S(240) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The top margin is already in points and may be negative, whereas the scroll count is a plain
 * number that the section turns into lengths itself.
 */
interface ProductSectionProps {
  S: Scale;
  products: readonly ExpansionProduct[];
  scrollCount: number;
  top: number;
  scale: number;
  onProductPressIn: (product: ExpansionProduct) => void;
}

/**
 * The page renders again at each banner, mascot or mask change; the memo spares the product cards
 * that work as long as the list and the press handler keep their identity. Passing an inline
 * handler here would undo it.
 */
const ProductSection = memo(function ProductSection({
  S,
  products,
  scrollCount,
  top,
  scale,
  onProductPressIn,
}: ProductSectionProps) {
  // Negative when the raise is positive, so shelves and cards start above the section's own top
  // edge. Both use this one origin, which keeps the cards standing on their shelves. A card takes
  // 54 + 388 = 442 units, so two fit in the 940 wide area (884) and a third (1326) wraps to the
  // next row.
  const areaTop = -S(PRODUCT_AREA_RAISE);
  return (
    <View
      testID="section.products"
      style={{
        width: S(1624),
        height: S(productSectionHeight(scrollCount)),
        marginTop: top,
        transform: scale === 1 ? [] : [{ scale }],
      }}
    >
      <Image source={pictures.background2} style={styles.fill} resizeMode="stretch" />
      {shelfTops(scrollCount).map((shelfTop) => (
        <Image
          key={shelfTop}
          testID="shelf"
          source={pictures.shelf}
          style={[styles.abs, { left: S(242), top: areaTop + S(shelfTop), width: S(1144), height: S(172) }]}
        />
      ))}
      <View style={[styles.abs, styles.cards, { left: S(342), top: areaTop, width: S(940) }]}>
        {products.map((product, n) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may list one product twice
            key={n}
            testID={`product.${n}`}
            style={{ marginLeft: S(54), width: S(388), height: S(392) }}
            onPressIn={() => onProductPressIn(product)}
          >
            <Image source={pictures.productCard} style={styles.fill} resizeMode="stretch" />
            {product.giftImg ? (
              <Image
                source={{ uri: product.giftImg }}
                style={[styles.abs, { top: S(19), left: S(14), width: S(360), height: S(266) }]}
              />
            ) : null}
            <View
              style={[styles.abs, styles.nameBox, { top: S(310), left: S(14), width: S(360), height: S(64) }]}
            >
              <AppText
                style={[styles.name, { fontSize: S(32), fontFamily: setFontFamily('HY') }]}
                numberOfLines={1}
              >
                {product.giftName ?? ''}
              </AppText>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The page style centres the 1624 unit sections on displays of another width, and the wrapping row
 * is what breaks the cards into pairs.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  abs: { position: 'absolute' },
  mascot: { position: 'absolute' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  nameBox: { alignItems: 'center', justifyContent: 'center' },
  name: { color: colours.productName, textAlign: 'center' },
});
