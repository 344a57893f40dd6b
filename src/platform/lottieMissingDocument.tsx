import { useEffect } from 'react';
import { View } from 'react-native';
import { logToHost } from './hostBridge';
import type { LottiePlayerProps } from './lottiePlayback';

/** What both players draw without a document: the empty box, and one line in the host log. */
export function MissingDocument({ style, testID }: Pick<LottiePlayerProps, 'style' | 'testID'>) {
  useEffect(() => {
    logToHost('LottiePlayer', 'no document to play');
  }, []);
  return <View style={style} testID={testID} />;
}
