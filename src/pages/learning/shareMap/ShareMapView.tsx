/*
 * Draws the whole map from its props and keeps no state of its own. `maplist` settles what stands
 * in the horizontal strip and in which order; each item's `type` picks the component, and taps
 * leave through the callbacks. Children are painted in order, so the background and ground lie
 * lowest, the strip above them and the top bar last, over everything. Most sizes are design units
 * turned into screen units by `s` during render.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { scaleHeight as s } from '../../../components/scaling';
import type { MapGift } from '../../../services/api';
import { colours } from '../../../theme/colours';
import { Arrow, type CourseHandlers, CourseItem, GiftItem, PunchCard } from './MapItems';
import { shareMapPictures as pics } from './pictures';
import { type MapItem, progressFraction, withClaims } from './shareMapRules';

export interface ShareMapViewProps {
  /**
   * Each item's `key` is used as its React key, so keys must be unique within the list.
   */
  maplist: MapItem[];
  punchCount: number;
  remainDays: number;
  isShareActivityFinish: boolean;
  isIPad: boolean;
  /** The current guidance showing, or undefined while the finger is hidden. */
  fingerShowing: number | undefined;
  /**
   * Merged into each gift by `withClaims` while drawing, so a change to this set shows without a
   * new `maplist`.
   */
  claimedGiftIds: ReadonlySet<number>;
  /**
   * Holds course ids. A course whose `courseId` is not a number is never looked up here and counts
   * as not busy.
   */
  busyUploads: ReadonlySet<number>;
  courseHandlers: CourseHandlers;
  onGift: (gift: MapGift) => void;
  /**
   * Carries no gift, so the answer to a locked gift cannot depend on which one was tapped.
   */
  onGiftLock: () => void;
  onRules: () => void;
  /**
   * Fires repeatedly during a drag; the throttle of 200 on the strip asks for about one event in
   * 200 ms, so the handler should stay cheap.
   */
  onScroll: () => void;
  onBack: () => void;
  onTeacher: () => void;
}

const TRACK_W = 282;
/**
 * Also the line height of the count, which centres the text in the track, and half of it, 16, is
 * the corner radius that makes the ends round.
 */
const TRACK_H = 32;

function TopBar({
  punchCount,
  remainDays,
  isIPad,
  onBack,
  onTeacher,
}: Pick<ShareMapViewProps, 'punchCount' | 'remainDays' | 'isIPad' | 'onBack' | 'onTeacher'>) {
  // The fraction stays between 0 and 1, so the bar cannot outgrow its track. A count of 4 gives
  // 0.4, and the bar is then 0.4 of the 282 units, or 112.8.
  const fill = progressFraction(punchCount);
  // On a tablet the 0.75 scale shrinks the 120-unit bar about its centre to 90, which leaves 15
  // units free above it. The `top` of -14 takes up nearly all of that gap; it has to come after
  // `styles.topBarIPad` and `styles.topBar` in the array to override their `top`.
  return (
    <View
      style={[styles.topBar, { height: s(120) }, isIPad ? [styles.topBarIPad, { top: -s(14) }] : undefined]}
    >
      {/* The map draws the tablet back picture, 80 across, on every device. */}
      <ScreenBackButton testID="shareMap.back" isIPad ipadSide={80} top={20} onPress={onBack} />
      <Image
        source={pics.logo}
        style={[styles.absolute, { left: s(134), top: s(27), width: s(260), height: s(66) }]}
      />
      <View style={[styles.panel, { width: s(452), height: s(143) }]}>
        <Image source={pics.topPanel} style={styles.fill} resizeMode="stretch" />
        <View
          testID="topBar.track"
          style={[
            styles.track,
            { width: s(TRACK_W), height: s(TRACK_H), borderRadius: s(TRACK_H / 2), marginTop: s(30) },
          ]}
        >
          <View
            testID="topBar.bar"
            style={[styles.bar, { width: s(TRACK_W) * fill, borderRadius: s(TRACK_H / 2) }]}
          />
          <AppText
            testID="topBar.count"
            style={[
              styles.trackText,
              { fontSize: s(24), lineHeight: s(TRACK_H), fontFamily: setFontFamily('HY') },
            ]}
          >
            {`${punchCount}/10`}
          </AppText>
        </View>
        <AppText
          testID="topBar.days"
          style={[styles.days, { fontSize: s(26), marginTop: s(12), fontFamily: setFontFamily('HY') }]}
        >
          剩余天数:<AppText style={styles.accent}>{String(remainDays)}</AppText>天
        </AppText>
      </View>
      <Pressable
        testID="shareMap.teacher"
        accessibilityRole="button"
        accessibilityLabel="添加老师"
        onPress={onTeacher}
        style={[styles.absolute, { right: s(33), top: s(7) }]}
      >
        <Image source={pics.teacher} style={{ width: s(118), height: s(118) }} />
      </Pressable>
    </View>
  );
}

/**
 * The strip begins at 120 units, the height of the top bar, so the two meet without overlapping on
 * a phone. Both are scaled separately on a tablet, so a change to one height or scale needs a look
 * at the other.
 */
export function ShareMapView(props: ShareMapViewProps) {
  const { isIPad, isShareActivityFinish } = props;
  return (
    <View testID="shareMap" style={styles.screen}>
      <Image source={pics.background} style={styles.fill} resizeMode="cover" />
      <Image source={pics.bottom} style={[styles.bottom, { height: s(116) }]} resizeMode="stretch" />
      <ScrollView
        testID="shareMap.strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={props.onScroll}
        scrollEventThrottle={200}
        style={[styles.strip, { top: s(120) }, isIPad ? styles.stripIPad : undefined]}
        contentContainerStyle={[
          styles.stripContent,
          { paddingTop: s(isIPad ? 30 : 40), paddingLeft: s(53), paddingRight: s(80) },
        ]}
      >
        {props.maplist.map((item) => {
          // Switching on `type` narrows the union, which is what lets the cases below read
          // `item.course` or `item.gift`.
          switch (item.type) {
            // The card item carries nothing but its key; its figures come from the props.
            case 'punch':
              return (
                <PunchCard
                  key={item.key}
                  punchCount={props.punchCount}
                  remainDays={props.remainDays}
                  onRules={props.onRules}
                />
              );
            // `courseId` may be absent, so its type is tested before the set is asked. Such a
            // course still draws, with `uploadBusy` false.
            case 'course':
              return (
                <CourseItem
                  key={item.key}
                  course={item.course}
                  isActivityOver={isShareActivityFinish}
                  fingerShowing={props.fingerShowing}
                  uploadBusy={
                    typeof item.course.courseId === 'number' && props.busyUploads.has(item.course.courseId)
                  }
                  handlers={props.courseHandlers}
                />
              );
            case 'gift':
              return (
                <GiftItem
                  key={item.key}
                  gift={withClaims(item.gift, props.claimedGiftIds)}
                  isActivityOver={isShareActivityFinish}
                  onGift={props.onGift}
                  onLock={props.onGiftLock}
                />
              );
            case 'next':
              return <Arrow key={item.key} />;
          }
          // Reached only by a type outside the four cases; the item is then skipped and the rest
          // of the strip still draws.
          return null;
        })}
      </ScrollView>
      <TopBar
        punchCount={props.punchCount}
        remainDays={props.remainDays}
        isIPad={isIPad}
        onBack={props.onBack}
        onTeacher={props.onTeacher}
      />
    </View>
  );
}

/**
 * Only styles without `s` sizes live here; scaled ones are written inline. `fill` sets width and
 * height because a bundled image otherwise keeps its own size, whatever its insets. For
 * `stripIPad`, 116% wide at a scale of 0.86 comes to 99.76% of the screen, and the left of -8%
 * keeps it centred, so width, left and scale must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.mapGround },
  absolute: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  // On a tablet the bar is drawn smaller and widened to keep its ends at the screen's edges.
  topBarIPad: { width: '133%', left: '-16%', transform: [{ scale: 0.75 }] },
  panel: { alignItems: 'center' },
  track: { backgroundColor: colours.mapTrack, overflow: 'hidden', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colours.mapBar },
  trackText: { textAlign: 'center', color: colours.white },
  days: { color: colours.mapBrown },
  accent: { color: colours.mapOrange },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stripIPad: { width: '116%', left: '-8%', transform: [{ scale: 0.86 }] },
  stripContent: { alignItems: 'flex-start' },
});
