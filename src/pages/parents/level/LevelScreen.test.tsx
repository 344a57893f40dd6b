/*
 * Drives the level picker from outside: a canned course reply goes into the fake service, the
 * screen is rendered, cards and buttons are pressed by test id, and the outcome is read from the
 * dialog text, the recorded requests and the recorded host calls. Pressing start has two paths,
 * and both are followed here: straight to the host when the selected level equals the current one,
 * or through the dialog and a service request when it differs. The course reply has to be set
 * before rendering, because the screen asks for it as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { renderWithStore } from '../../../test/render';
import { LevelScreen } from './LevelScreen';

const levels = [
  { courseLevel: 1, courseLevelName: '启蒙', title: ['a', 'b'], description: 'd' },
  { courseLevel: 2, courseLevelName: '进阶', title: ['a', 'b'], description: 'd' },
];

/**
 * Put into the store before rendering; a level switch is expected to carry both ids in its query
 * next to the level.
 */
const commonData = { uid: '7', did: 'D' };

/**
 * Returns only once card 1 is on screen, so a test can press at once. The reply therefore has to
 * list a card numbered 1, or the wait fails.
 */
async function openAt(data: Record<string, unknown>) {
  fakeService.reply('getCourseInfo', okReply(data));
  renderWithStore(<LevelScreen />, { commonData });
  await screen.findByTestId('level.card.1');
}

describe('LevelScreen', () => {
  it.each([
    ['a name and a description that are records', { courseLevelName: { a: 1 }, description: { b: 2 } }],
    ['title lines that are records', { title: [{ t: 1 }, 'b'] }],
    ['a title that is a text', { title: 'ab' }],
    ['a repeated level', {}],
  ])('keeps the cards and the dialog with %s', async (_case, fields) => {
    // Level 2 stands in the list twice in every case, so the card keys must cope with a repeated
    // number; the odd fields are laid over level 1, the card that gets pressed.
    const list = [{ ...levels[0], ...fields }, levels[1], { ...levels[1] }];
    await openAt({ courseTableMode: 0, curCourseLevel: 2, courseLevelList: list });
    fireEvent.press(screen.getByTestId('level.card.1'));
    fireEvent.press(screen.getByTestId('level.start'));
    const dialog = screen.getByTestId('level.dialog.text');
    // The pattern stops before the chosen name because that differs by case: 启蒙 where the name is
    // a text, 级别1 where it came as a record and the number stands in.
    expect(dialog).toHaveTextContent(/^宝宝当前的课程级别为进阶,\s*确定要切换至/);
    expect(dialog).not.toHaveTextContent(/undefined|object/);
  });

  it.each([
    [
      'level',
      { courseTableMode: 0, curCourseLevel: 1, courseLevelList: 'LIST' },
      'courseLevelList',
      'updateLevel',
    ],
    [
      'grade',
      { courseTableMode: 2, curGradeLevel: 1, gradeLevelList: 'LIST' },
      'gradeLevelList',
      'switchCourseGrade',
    ],
  ] as const)(
    'leaves out the %s cards without a readable number: never selected, sent or handed to the host',
    async (_mode, reply, listName, operation) => {
      // The first two cards have no number at all or a record in its place. They come first so
      // that the readable cards sit at positions 2 and 3 while their levels are 1 and 2.
      const cards = [
        { courseLevelName: '无号甲' },
        { courseLevel: { n: 3 }, courseLevelName: '无号乙' },
        { courseLevel: 1, courseLevelName: '一' },
        { courseLevel: 2, courseLevelName: '二' },
      ];
      // The computed key comes last and replaces the 'LIST' text of the table with the real cards.
      await openAt({ ...reply, [listName]: cards });
      expect(screen.queryByText('无号甲')).toBeNull();
      expect(screen.queryByText('无号乙')).toBeNull();
      // The positions are those in the reply, counted before any card was dropped.
      expect(fakeHost.callsOf('logNative')).toContainEqual({
        logTag: 'level',
        logContent: `cards without a level number left the list: ${listName}.0, ${listName}.1`,
      });
      fireEvent.press(screen.getByTestId('level.card.2'));
      fireEvent.press(screen.getByTestId('level.start'));
      fireEvent.press(screen.getByTestId('level.dialog.ok'));
      await waitFor(() => expect(fakeHost.callsOf('switchToCourseLevel')).toHaveLength(1));
      // The host gets the unit word and the digit, not the card's own name 二.
      const unit = listName === 'gradeLevelList' ? '年级' : '级别';
      expect(fakeHost.callsOf('switchToCourseLevel')).toEqual([
        { courseLevel: 2, courseLevelName: `${unit}2` },
      ]);
      const [sent] = fakeService.requestsTo(operation);
      // A level travels in the query and a grade in the form body; both arrive as text although
      // the screen passes a number.
      expect(operation === 'updateLevel' ? sent?.query.courseLevel : sent?.form?.gradeLevel).toBe('2');
    },
  );

  it('names a grade of 1e21 by its digits', async () => {
    await openAt({
      courseTableMode: 2,
      curGradeLevel: 1,
      gradeLevelList: [
        { courseLevel: 1, courseLevelName: '一年级' },
        { courseLevel: 1e21, courseLevelName: '大' },
      ],
    });
    // JavaScript writes this number as "1e+21", and the test id follows that. The dialog name goes
    // through BigInt instead: 22 digits, more than the 17 position units, so the digits are
    // spelled one by one.
    fireEvent.press(screen.getByTestId('level.card.1e+21'));
    fireEvent.press(screen.getByTestId('level.start'));
    expect(screen.getByTestId('level.dialog.text')).not.toHaveTextContent(/undefined/);
  });

  it('asks the service again when switching back after a confirmed switch', async () => {
    await openAt({ courseTableMode: 0, curCourseLevel: 1, courseLevelList: levels });

    fireEvent.press(screen.getByTestId('level.card.2'));
    fireEvent.press(screen.getByTestId('level.start'));
    expect(screen.getByTestId('level.dialog.text')).toHaveTextContent(
      '宝宝当前的课程级别为启蒙,\n确定要切换至进阶',
    );
    fireEvent.press(screen.getByTestId('level.dialog.ok'));
    // The host is told only after the service has confirmed, and the screen records the new
    // current level just before that call. Waiting here thus makes sure the next press compares
    // against level 2.
    await waitFor(() => expect(fakeHost.callsOf('switchToCourseLevel')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('level.card.1'));
    fireEvent.press(screen.getByTestId('level.start'));
    // The two names have changed places: the current one now comes from the confirmed switch, not
    // from the loaded reply.
    expect(screen.getByTestId('level.dialog.text')).toHaveTextContent(
      '宝宝当前的课程级别为进阶,\n确定要切换至启蒙',
    );
    fireEvent.press(screen.getByTestId('level.dialog.ok'));
    await waitFor(() => expect(fakeHost.callsOf('switchToCourseLevel')).toHaveLength(2));

    // If the current level had stayed at 1, going back to 1 would count as no change, skip the
    // dialog and send no second request.
    expect(fakeService.requestsTo('updateLevel').map((r) => r.query.courseLevel)).toEqual(['2', '1']);
    expect(fakeService.requestsTo('updateLevel')[0]?.query).toMatchObject(commonData);
    expect(fakeHost.callsOf('switchToCourseLevel')).toEqual([
      { courseLevel: 2, courseLevelName: '级别2' },
      { courseLevel: 1, courseLevelName: '级别1' },
    ]);
    // Start, OK, start, OK.
    expect(fakeHost.callsOf('playSound')).toHaveLength(4);
  });

  it('switches a grade through the grade operation and names it in Chinese numerals', async () => {
    // In grade mode the names in the dialog are built from the numbers 1 and 10; the card names
    // merely happen to read the same.
    await openAt({
      courseTableMode: 2,
      curGradeLevel: 1,
      gradeLevelList: [
        { courseLevel: 1, courseLevelName: '一年级' },
        { courseLevel: 10, courseLevelName: '十年级' },
      ],
    });
    fireEvent.press(screen.getByTestId('level.card.10'));
    fireEvent.press(screen.getByTestId('level.start'));
    expect(screen.getByTestId('level.dialog.text')).toHaveTextContent(
      '宝宝当前的课程年级为一年级,\n确定要切换至十年级',
    );
    fireEvent.press(screen.getByTestId('level.dialog.ok'));
    await waitFor(() =>
      expect(fakeHost.callsOf('switchToCourseLevel')).toEqual([
        { courseLevel: 10, courseLevelName: '年级10' },
      ]),
    );
    // The number goes out under gradeLevel although the card holds it as courseLevel.
    expect(fakeService.requestsTo('switchCourseGrade')[0]?.form).toMatchObject({ gradeLevel: '10' });
    expect(fakeService.requestsTo('updateLevel')).toHaveLength(0);
  });

  it('tells the host nothing when the switch fails, and cancel only closes the dialog', async () => {
    await openAt({ courseTableMode: 0, curCourseLevel: 1, courseLevelList: levels });
    // Set after the course has loaded, so only the switch itself is refused.
    fakeService.reply('updateLevel', { code: 'E1', msg: '切换失败', data: {} });

    fireEvent.press(screen.getByTestId('level.card.2'));
    fireEvent.press(screen.getByTestId('level.start'));
    fireEvent.press(screen.getByTestId('level.dialog.cancel'));
    expect(fakeService.requestsTo('updateLevel')).toHaveLength(0);

    // Cancel left card 2 selected, so start opens the dialog again without another press on the
    // card.
    fireEvent.press(screen.getByTestId('level.start'));
    fireEvent.press(screen.getByTestId('level.dialog.ok'));
    await waitFor(() => expect(fakeService.requestsTo('updateLevel')).toHaveLength(1));
    // Without waiting for the failed reply to be dealt with, the check below could pass merely
    // because nothing had come back yet.
    await waitFor(() => expect(fakeService.pending()).toHaveLength(0));
    expect(fakeHost.callsOf('switchToCourseLevel')).toEqual([]);
  });

  it('hands level 0 to the host at once when the course never loaded', async () => {
    // With no course loaded, the selected and the current level both keep their initial 0. They
    // are equal, so start skips the dialog and the service, and mode 0 gives the word 级别.
    fakeService.reply('getCourseInfo', 'network');
    renderWithStore(<LevelScreen />, { commonData });
    await waitFor(() => expect(fakeService.requestsTo('getCourseInfo')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('level.start'));
    expect(fakeHost.callsOf('switchToCourseLevel')).toEqual([{ courseLevel: 0, courseLevelName: '级别0' }]);
  });
});
