import type { DeviceUserListModelData } from '@/models/DeviceUserListModelEntity';
import type { GroupListModelData } from '@/models/GroupListModelEntity';

/** Which list a load asks for; `seq` makes every request a new one, also for the same list. */
export interface PersonsLoad {
  groupId: string | null;
  seq: number;
}

/** The persons screen: own persons or one care group's, and the list shown. */
export interface DeviceUserState {
  groupMode: boolean;
  /** On until a load returns at least one person. */
  empty: boolean;
  title: string;
  /** The chosen group's id as text; "" for the own persons. */
  groupId: string;
  group: GroupListModelData | null;
  /** What the group page returned when it last closed. */
  groupPageResult: string | null;
  persons: DeviceUserListModelData[];
  /** The load the screen is to send now. */
  load: PersonsLoad;
}

export const MY_PERSONS_TITLE = '我的用户';

export function initialDeviceUserState(): DeviceUserState {
  return {
    groupMode: false,
    empty: true,
    title: MY_PERSONS_TITLE,
    groupId: '',
    group: null,
    groupPageResult: null,
    persons: [],
    load: { groupId: null, seq: 0 },
  };
}

export type DeviceUserAction =
  /** Loads the list of the mode the screen is in. */
  | { type: 'reload' }
  | { type: 'loaded'; persons: DeviceUserListModelData[] }
  /** The drawer chose a care group. */
  | { type: 'groupChosen'; group: GroupListModelData }
  /** The drawer chose "我的用户". */
  | { type: 'myPersons' }
  | { type: 'groupPageClosed'; result: string | null };

const next = (state: DeviceUserState, groupId: string | null): PersonsLoad => ({ groupId, seq: state.load.seq + 1 });

export function deviceUserReducer(state: DeviceUserState, action: DeviceUserAction): DeviceUserState {
  switch (action.type) {
    case 'reload':
      return { ...state, load: next(state, state.groupMode ? state.groupId : null) };
    case 'loaded':
      return { ...state, persons: action.persons, empty: action.persons.length === 0 };
    case 'groupChosen': {
      const groupId = String(action.group.id ?? '');
      return {
        ...state,
        groupId,
        load: next(state, groupId),
        groupPageResult: null,
        title: action.group.name ?? '',
        group: action.group,
        groupMode: true,
      };
    }
    case 'myPersons':
      return {
        ...state,
        load: next(state, null),
        groupId: '',
        groupPageResult: null,
        title: MY_PERSONS_TITLE,
        groupMode: false,
      };
    case 'groupPageClosed':
      // The user left or deleted the group there: only "暂无数据" until another list is chosen.
      return action.result === 'delete'
        ? { ...state, groupPageResult: action.result, title: '', groupMode: false }
        : { ...state, groupPageResult: action.result };
  }
}
