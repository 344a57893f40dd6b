/*
 * Shows how far a sibling app's download has come, with the logo chosen from the route's
 * parameters. Mounting sends the visit records once; after that each `downloadProgress` event from
 * the host goes through `progressText` and, if accepted, replaces the shown text. The bar
 * animation is given no percentage, so the text alone tells the real progress.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { animations } from '../../../animations/documentIndex';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { scaleHeight } from '../../../components/scaling';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import type { RootStackParamList } from '../../../navigation/routes';
import { LottiePlayer } from '../../../platform/lottie';
import { colours } from '../../../theme/colours';
import { appTypeOf, progressText, showsReadLogo } from './loadingRules';

/**
 * Metro resolves image paths when it bundles, so each `require` needs a literal path; both logos
 * are therefore named here and one is picked while rendering.
 */
const background: ImageSourcePropType = require('../../../img/loading/bg.png');
const readLogo: ImageSourcePropType = require('../../../img/loading/logo.png');
const idiomLogo: ImageSourcePropType = require('../../../img/loading/logo_idiom.png');

/** The Android download progress of a sibling app, as the host reports it. */
export function LoadingScreen() {
  const host = useScreenHost();
  const route = useRoute<RouteProp<RootStackParamList, 'loading'>>();
  // Kept as text because the host may send a number or a text; 0 stands until the first accepted
  // event.
  const [progress, setProgress] = useState('0');
  // The opening parameters decide the logo; a later navigation to this screen changes only the percentage.
  const [type] = useState(() => appTypeOf(route.params));

  useHostEvent('downloadProgress', (payload) => {
    const text = progressText(payload);
    if (text === null) {
      // Only the payload's type is logged, for example "object" for `{ progress: 3 }`, not its
      // content.
      host.logToHost('loading', `downloadProgress ignored, not a percentage (${typeof payload})`);
      // Leaving before the state is set keeps the last good value: after 57, a bad payload still
      // shows 57.
      return;
    }
    setProgress(text);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, at mount, on the opening parameters
  useEffect(() => {
    // Sent for every type, ahead of the idiom records, and the tests expect that order.
    host.gioNative({ name: 'visit_expansion_download_prompt_page', params: {} });
    const params = route.params;
    // The raw parameter is compared here, not the derived type, so a type such as `gx` shows the
    // idiom logo but sends no idiom records.
    if (params?.type === 'idiom') {
      host.gioNative({ name: 'idiom_download_page_downloadpop_begin', params: {} });
      host.logNative({ logTag: 'maidian', logContent: JSON.stringify(params) });
      // A rule name that is absent or not a text is reported as an empty text, so the record keeps
      // its field.
      const ruleName = typeof params.ruleName === 'string' ? params.ruleName : '';
      host.volcNative({ name: 'browse_idiom_dowload_page', params: { expansion_page_rule_name: ruleName } });
    }
  }, []);

  const progressDoc = animations.lottie进度条预览2s;
  return (
    <View testID="loading.page" style={styles.page}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <Image
        testID={showsReadLogo(type) ? 'loading.logo.read' : 'loading.logo.idiom'}
        source={showsReadLogo(type) ? readLogo : idiomLogo}
        style={styles.logo}
      />
      <View style={styles.barRow}>
        <LottiePlayer
          testID="loading.progressBar"
          document={progressDoc.document}
          folder={progressDoc.folder}
          style={styles.bar}
        />
      </View>
      <View style={styles.textRow}>
        <AppText testID="loading.text" style={[styles.text, { fontFamily: setFontFamily('FZ') }]}>
          {`正在下载中...(${progress}%)`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, not on each render. The text row sits 34
 * units above the lower edge and the bar 90, which leaves 56 units for the 30-unit text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: {
    position: 'absolute',
    left: scaleHeight(150),
    top: scaleHeight(30),
    width: scaleHeight(298),
    height: scaleHeight(80),
  },
  barRow: { position: 'absolute', left: 0, right: 0, bottom: scaleHeight(90), alignItems: 'center' },
  bar: { width: scaleHeight(460), height: scaleHeight(54) },
  textRow: { position: 'absolute', left: 0, right: 0, bottom: scaleHeight(34), alignItems: 'center' },
  text: { fontSize: scaleHeight(30), color: colours.black },
});
