import { useCallback } from 'react';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useLatestReply } from '../../../hooks/useLatestReply';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import * as api from '../../../services/api';
import { type MapState, readMapReply, sameMapState } from './shareMapRules';

const LOG_TAG = 'shareMap';

const INITIAL_MAP: MapState = {
  courseList: [],
  curOpenCourseId: undefined,
  maplist: [],
  punchCount: 0,
  remainDays: 20,
  isShareActivityFinish: false,
};

export interface MapLoad {
  /** The map as drawn. */
  map: MapState;
  /** The map applied last, for handlers and timers. */
  readMap(): MapState;
  /**
   * Loads the map; answers true once the map holds this load's reply or a newer one, false when
   * the load failed or the screen has gone.
   */
  getList(): Promise<boolean>;
}

/**
 * The map the service sends. Loads can overlap (the host's reload, the one after a claim or a
 * report): a reply older than the one applied last is dropped, and a reply equal to the map shown
 * changes nothing.
 */
export function useMapLoad(): MapLoad {
  const host = useScreenHost();
  const mounted = useMounted();
  const [map, setMap, readMap] = useHandlerState(INITIAL_MAP);
  const loads = useLatestReply('newestApplied');

  const getList = useCallback(async (): Promise<boolean> => {
    const mine = loads.start();
    const result = await api.getShareMapList();
    if (!result.ok || !mounted.current) {
      return false;
    }
    if (!mine.accept()) {
      host.logToHost(LOG_TAG, `map reply ${mine.number} dropped: reply ${loads.applied()} is newer`);
      // The strip is already fresher than this reply, so a host reload's fresh guidance still follows.
      return true;
    }
    const next = readMapReply(result.reply.data);
    setMap((shown) => (sameMapState(shown, next) ? shown : next));
    return true;
  }, [loads, mounted, setMap]);

  return { map, readMap, getList };
}
