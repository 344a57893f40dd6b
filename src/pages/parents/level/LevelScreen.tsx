/*
 * Loads the child's course once at mount, shows its levels or grades as a row of cards, and hands
 * the picked one to the host. Two numbers steer the flow: the selection, moved by pressing a card,
 * and the level the service holds, moved by loading and by a confirmed switch. Start compares
 * them: equal goes straight to the host, different opens the dialog, whose OK sends the request
 * first and tells the host only if it succeeded.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { PressScaleButton } from '../../../components/PressScaleButton';
import { scaleHeight } from '../../../components/scaling';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { logToHost } from '../../../platform/hostBridge';
import { getCourseInfo, switchCourseGrade, updateLevel } from '../../../services/api';
import { uniqueKeys } from '../../shared/listKeys';
import { LevelCard } from './LevelCard';
import {
  type CourseState,
  courseStateFromReply,
  getLevelName,
  hostLevelChoice,
  isGradeMode,
  unitWord,
} from './levelRules';
import { SwitchDialog } from './SwitchDialog';

/**
 * Picture paths have to stay literal, as the bundler resolves them at build time.
 */
const backgroundPicture: ImageSourcePropType = require('../../../img/level/bg.png');
const startPicture: ImageSourcePropType = require('../../../img/level/btn.png');

/**
 * Stands until the course arrives, and for good if loading fails: level mode with no cards.
 */
const EMPTY_COURSE: CourseState = { courseTableMode: 0, current: 0, list: [] };

/** Moves the child to another course level or, for courses by school year, another grade. */
export function LevelScreen() {
  const host = useScreenHost();
  const [course, setCourse] = useState<CourseState>(EMPTY_COURSE);
  // The selection, despite its name: pressing a card changes it at once, before anything is sent.
  const [curCourseLevel, setCurCourseLevel] = useState(0);
  // The level the service holds as current: loaded at mount and moved by every confirmed switch,
  // so that switching back asks the service again.
  const [oldCourseLevel, setOldCourseLevel] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [startActive, setStartActive] = useState(false);
  const [okActive, setOkActive] = useState(false);
  const [cancelActive, setCancelActive] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    getCourseInfo().then((result) => {
      // A failed load leaves the empty course in place; a reply that arrives after leaving the
      // screen is dropped.
      if (!result.ok || !mounted.current) {
        return;
      }
      const loaded = courseStateFromReply(result.reply.data);
      if (loaded.leftOut) {
        logToHost('level', `cards without a level number left the list: ${loaded.leftOut.join(', ')}`);
      }
      if (isGradeMode(loaded.courseTableMode) && __DEV__) {
        console.log('fetchCourseIntroduction', result.reply.data);
      }
      // Selection and service level start out equal, so start with no card touched goes to the
      // host without a request. If the loaded number matches no card, no card is active.
      setCourse(loaded);
      setCurCourseLevel(loaded.current);
      setOldCourseLevel(loaded.current);
    });
  }, [mounted]);

  const { courseTableMode, list } = course;

  const showModal = () => {
    host.playSound();
    // Also true after going to another card and back: with 2 loaded, pressing 3 and then 2 ends
    // without a dialog.
    if (curCourseLevel !== oldCourseLevel) {
      setModalVisible(true);
      return;
    }
    host.switchToCourseLevel(hostLevelChoice(curCourseLevel, courseTableMode));
  };

  const onCancel = () => {
    host.playSound();
    setModalVisible(false);
  };

  const onOk = async () => {
    host.playSound();
    // Closed before the request goes out. If that fails, the selection stays, and start opens the
    // dialog again for another try.
    setModalVisible(false);
    // Level and mode are those of the render in which OK was pressed; a card picked during the
    // request affects neither what is recorded nor what the host gets.
    const chosen = curCourseLevel;
    const mode = courseTableMode;
    const result = isGradeMode(mode)
      ? await switchCourseGrade({ gradeLevel: chosen })
      : await updateLevel({ courseLevel: chosen });
    if (!result.ok) {
      return;
    }
    // Only the state update depends on the screen still being there. The service has already
    // switched, so the host is told even after the screen is gone.
    if (mounted.current) {
      setOldCourseLevel(chosen);
    }
    host.switchToCourseLevel(hostLevelChoice(chosen, mode));
  };

  // Built from the same list in the same order, so the index below pairs key and card. Level
  // numbers alone would not do as keys, since a reply may repeat one; cards sharing a number are
  // also active together.
  const cardKeys = uniqueKeys(
    list.map((record) => record.courseLevel),
    'level',
  );
  return (
    <View style={styles.screen}>
      <Image source={backgroundPicture} style={styles.background} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {list.map((record, index) => (
          <LevelCard
            key={cardKeys[index]}
            record={record}
            active={record.courseLevel === curCourseLevel}
            onPress={() => setCurCourseLevel(record.courseLevel)}
          />
        ))}
      </ScrollView>
      <PressScaleButton
        testID="level.start"
        style={styles.start}
        active={startActive}
        onActiveChange={setStartActive}
        onPress={showModal}
      >
        <Image source={startPicture} style={styles.startPicture} />
      </PressScaleButton>
      <SwitchDialog
        visible={modalVisible}
        unit={unitWord(courseTableMode)}
        currentName={getLevelName(oldCourseLevel, courseTableMode, list)}
        chosenName={getLevelName(curCourseLevel, courseTableMode, list)}
        okActive={okActive}
        cancelActive={cancelActive}
        onOkActiveChange={setOkActive}
        onCancelActiveChange={setCancelActive}
        onOk={onOk}
        onCancel={onCancel}
      />
    </View>
  );
}

/**
 * The background is placed absolutely and takes no room from the row and the button. The button's
 * negative top moves it up without moving its neighbours, so the row's bottom padding has to leave
 * space for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  row: { flexGrow: 0, alignSelf: 'stretch' },
  rowContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    // The selected card grows by 0.15 about its centre, some 23 units each side and 35 up and
    // down: the first card, grown, stays right of the header's back control (which ends 100 units
    // from the left), clear of it above and, below, of the start button raised 30 into the row.
    paddingHorizontal: scaleHeight(110),
    paddingTop: scaleHeight(80),
    paddingBottom: scaleHeight(75),
  },
  start: { top: -scaleHeight(30) },
  startPicture: { width: scaleHeight(280), height: scaleHeight(106) },
});
