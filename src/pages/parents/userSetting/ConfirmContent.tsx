/*
 * Picks the body of a settings dialog by a switch over the dialog case and returns display content
 * only, so the buttons and the effect of a confirmation lie with the caller. The component holds
 * no state; the speed and the phone number are spliced into the wording from props. The phrases
 * that should stand out are nested text elements that override just the colour of the surrounding
 * style.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { setFontFamily } from '../../../components/fonts';
import { scaleHeight } from '../../../components/scaling';
import { colours } from '../../../theme/colours';
import { SettingsDialog, type SettingsDialogShown } from './settingsRules';

const RED = colours.alertRed;
const GREEN = colours.alertGreen;

/** The question of the settings dialog for each dialog. */
export function ConfirmContent({
  confirmType,
  curLearnSpeed,
  servicePhone,
}: {
  confirmType: SettingsDialogShown;
  curLearnSpeed: number;
  servicePhone: string;
}) {
  switch (confirmType) {
    case SettingsDialog.sequentialUnlock:
      return (
        <AppText style={styles.text}>
          若切换为顺序解锁模式，<AppText style={styles.red}>已完成的古诗不会再次锁定</AppText>
          {'，建议从最前面的古诗按顺序学习\n确认切换？'}
        </AppText>
      );
    case SettingsDialog.everythingUnlocked:
      return (
        <AppText style={styles.text}>
          {
            '小青稞推荐使用「顺序解锁」模式进行系统化学习哦！若切换为「全部解锁」模式则需要自己控制学习的内容和节奏\n确认切换？'
          }
        </AppText>
      );
    // curLearnSpeed is printed as the target of the change, so the caller must pass the newly
    // picked speed and not the saved one: picking 3 reads 3首 in red, against the fixed 1首 in
    // green.
    case SettingsDialog.fasterSpeed:
      return (
        <AppText style={styles.text}>
          {'为了学习效果和保护宝宝的视力，\n小青稞建议每天最多学习'}
          <AppText style={styles.green}>1首</AppText>
          {'古诗哦！\n确定仍然要修改为'}
          <AppText style={styles.red}>{`${curLearnSpeed}首`}</AppText>
          吗？
        </AppText>
      );
    case SettingsDialog.smallStageOn:
      return (
        <AppText style={styles.text}>
          小舞台环节更适合基础古诗的学习，仅出现在L0、L1阶段。其余阶段开启小舞台环节后，古诗内容中将不会出现该环节
        </AppText>
      );
    case SettingsDialog.contact:
      return (
        <View>
          <AppText style={styles.text}>对产品和内容有任何疑问?</AppText>
          <AppText style={styles.text}>{`请电话联系：${servicePhone}`}</AppText>
        </View>
      );
    // A value outside the five cases draws an empty body instead of throwing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  text: {
    width: scaleHeight(590),
    textAlign: 'center',
    fontFamily: setFontFamily('FZ'),
    fontSize: scaleHeight(28),
    color: colours.ink,
  },
  red: { color: RED },
  green: { color: GREEN },
});
