/*
 * Loads the parent guide once the screen opens and shows it as a scrolling list over a fixed
 * background. The reply is turned into entries, a banner followed by the items, and each item
 * becomes a question row with its answer row. The screen picks one bubble kind for all rows and
 * passes their link taps on to the host as analytics events. Until a usable reply arrives the list
 * is empty and the background stands alone.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { KQMatchIOS } from '../../../components/scaling';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import { SafeAreaView } from '../../../platform/safeArea';
import { getParentGuide } from '../../../services/api';
import { type BubbleKind, GuideAnswerRow, GuideQuestionRow } from './GuideRows';
import { answerLinkEvent, type GuideEntry, guideEntries } from './guideRules';

const backgroundPicture: ImageSourcePropType = require('../../../img/parentGuide/bg.png');
const bannerPicture: ImageSourcePropType = require('../../../img/parentGuide/guide_top.png');

/** The app explained to parents as questions and answers in speech bubbles. */
export function ParentGuideScreen() {
  const host = useScreenHost();
  const [datas, setDatas] = useState<GuideEntry[]>([]);
  const mounted = useMounted();
  // Every platform other than Android gets the stretching container.
  const kind: BubbleKind = platformFlags().os === 'android' ? 'leaf' : 'container';

  // The reply may arrive after the screen has closed, so `mounted` is read at that moment and not
  // when the request starts. A failed request leaves the list as it is.
  useEffect(() => {
    getParentGuide().then((result) => {
      if (result.ok && mounted.current) {
        const entries = guideEntries(result.reply.data);
        // An empty guide changes nothing on the screen: keeping the same list redraws nothing.
        setDatas((shown) => (entries.length === 0 && shown.length === 0 ? shown : entries));
      }
    });
  }, [mounted]);

  const renderItem = ({ item: entry }: { item: GuideEntry }) => {
    if (entry.kind === 'banner') {
      return (
        <View style={styles.bannerRow}>
          <Image testID="guide.banner" source={bannerPicture} resizeMode="contain" style={styles.banner} />
        </View>
      );
    }
    // Question and answer share one list cell, and so one key. The title goes to the event
    // unchecked because `answerLinkEvent` replaces anything but text with an empty condition.
    return (
      <View>
        <GuideQuestionRow item={entry.item} kind={kind} />
        <GuideAnswerRow
          item={entry.item}
          kind={kind}
          onLinkPress={(expanded) => host.gioNative(answerLinkEvent(expanded, entry.item.title))}
        />
      </View>
    );
  };

  // The background comes first and is absolutely placed, so it lies under the list and does not
  // scroll with it.
  return (
    <View style={styles.screen}>
      <Image source={backgroundPicture} style={styles.background} />
      <SafeAreaView style={styles.safeArea}>
        <FlatList
          testID="guide.list"
          data={datas}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          style={styles.list}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * `maxWidth` lets the column shrink to what the side paddings of 85 leave on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  safeArea: { flex: 1, alignItems: 'center', paddingHorizontal: KQMatchIOS(85) },
  // One column as wide as the widest row (an expanded answer: speaker 54 + bubble 448 - overlap
  // 10), centred, so that questions and answers read as one conversation on every screen width.
  list: { width: KQMatchIOS(492), maxWidth: '100%' },
  bannerRow: { height: KQMatchIOS(174), justifyContent: 'flex-end', alignItems: 'center' },
  banner: { width: KQMatchIOS(469), height: KQMatchIOS(174) },
});
