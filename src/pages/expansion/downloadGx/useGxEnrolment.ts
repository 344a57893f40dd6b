import { useCallback, useRef } from 'react';
import { useHandlerState } from '../../../hooks/useHandlerState';
import * as api from '../../../services/api';
import { setConversionClicked } from './gxFlags';
import {
  addFriendUrlOf,
  loggedAddFriendUrl,
  TEACHER_PAGE_PATH,
  type TeacherLinkInput,
  teacherLinkLogLine,
  teacherQuery,
  UserStatus,
  userStatusFrom,
} from './gxRules';

export interface TeacherLink {
  addFriendUrl: string;
  addFriendUrlShort: string;
}

/** How a load of the enrolment state ended. */
export type JoinLoad = 'loaded' | 'joinFailed' | 'linkFailed';

const noLink: TeacherLink = { addFriendUrl: '', addFriendUrlShort: '' };

/**
 * The enrolment state and the teacher's mini-program link built from it: loaded in the set-up and
 * again when the page is in front; the link is asked for again when a refusal left it empty.
 */
export function useGxEnrolment(log: (line: string) => void) {
  const [userStatus, setUserStatus, readUserStatus] = useHandlerState<UserStatus>(UserStatus.NO_ENROLLED);
  const [link, setLink, readLink] = useHandlerState<TeacherLink>(noLink);
  // The identity the last link was built from, to build it again when a jump finds it missing.
  const teacherInput = useRef<TeacherLinkInput | undefined>(undefined);
  const linkRequest = useRef<Promise<boolean> | undefined>(undefined);

  /** Builds the teacher page's link and asks the service for its short link; false when refused. */
  const buildTeacherLink = useCallback(
    (input: TeacherLinkInput): Promise<boolean> => {
      teacherInput.current = input;
      const request = (async () => {
        const result = await api.getMpUrlLink({ path: TEACHER_PAGE_PATH, query: teacherQuery(input) });
        if (!result.ok) return false;
        log(teacherLinkLogLine(input));
        const urlLink = result.reply.data?.urlLink;
        const next: TeacherLink = {
          addFriendUrl: addFriendUrlOf(input),
          addFriendUrlShort: typeof urlLink === 'string' ? urlLink : '',
        };
        // A reload that finds the same link draws nothing again.
        setLink((previous) =>
          previous.addFriendUrl === next.addFriendUrl && previous.addFriendUrlShort === next.addFriendUrlShort
            ? previous
            : next,
        );
        log(`addFriendUrl:${loggedAddFriendUrl(input)}`);
        log(`addFriendUrlShort:${next.addFriendUrlShort}`);
        return true;
      })();
      linkRequest.current = request;
      void request.finally(() => {
        if (linkRequest.current === request) linkRequest.current = undefined;
      });
      return request;
    },
    [log, setLink],
  );

  /** The link again, after a refusal left it empty (one request at a time). */
  const refreshTeacherLink = useCallback((): Promise<boolean> => {
    if (linkRequest.current) return linkRequest.current;
    const input = teacherInput.current;
    if (!input) return Promise.resolve(false);
    log('teacher link missing: asked for again');
    return buildTeacherLink(input);
  }, [buildTeacherLink, log]);

  /** The enrolment state, then the teacher link built from it. */
  const getJoinInfo = useCallback(
    async (commonData: Record<string, unknown>): Promise<JoinLoad> => {
      const result = await api.joinInfo();
      if (!result.ok) return 'joinFailed';
      const data = result.reply.data;
      setUserStatus(userStatusFrom(data));
      const linked = await buildTeacherLink({
        teacherImgUrl: data?.teacherImgUrl,
        uid: commonData.uid,
        phone: commonData.phone,
        userId: commonData.userId,
      });
      return linked ? 'loaded' : 'linkFailed';
    },
    [buildTeacherLink, setUserStatus],
  );

  /** The page is in front again: the state may have changed while the user was away. */
  const reloadJoinInfo = useCallback(
    async (commonData: Record<string, unknown>) => {
      const noted = readUserStatus();
      const loaded = await getJoinInfo(commonData);
      if (loaded === 'loaded' && readUserStatus() !== noted) {
        setConversionClicked(false);
      }
    },
    [getJoinInfo, readUserStatus],
  );

  /** The input of the last link, as the log shows it. */
  const loggedTeacherInput = useCallback(
    () => (teacherInput.current ? loggedAddFriendUrl(teacherInput.current) : ''),
    [],
  );

  return {
    userStatus,
    readUserStatus,
    link,
    readLink,
    getJoinInfo,
    reloadJoinInfo,
    refreshTeacherLink,
    loggedTeacherInput,
  };
}
