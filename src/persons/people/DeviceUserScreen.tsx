/*
 * Lists the monitored persons and switches between the user's own and those of one group. A
 * reducer holds the mode, the title, the persons and a description of the load that is due; user
 * actions dispatch to it, and an effect turns each new load into a request. The reply comes back
 * as another dispatch, so the choice of list and its contents pass through one place. The body
 * then shows the no-data page, a blank area, the invitation to add a person, or the rows.
 */
import { useEffect, useReducer, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { EmptyPage } from '@/kit/EmptyPage';
import { FloatingAddButton } from '@/kit/FloatingAddButton';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { Utils } from '@/kit/Utils';
import { DeviceUserListModelEntity } from '@/models/DeviceUserListModelEntity';
import { groupRequests } from '@/persons/shared/groupRequests';
import { personRequests } from './personRequests';
import type { ResultData } from '@/net/ResultData';
import { AddUserPage } from './AddUserPage';
import { GroupDetailScreen } from '@/persons/lazyPersonsScreens';
import { beanOf } from '@/persons/shared/replies';
import { useLoad } from '@/kit/useLoad';
import { SearchDeviceUserScreen } from './SearchDeviceUserScreen';
import { showUserDrawer } from './UserDrawer';
import { deviceUserReducer, initialDeviceUserState, type PersonsLoad } from './deviceUserState';
import { DevicesUserAppBar } from './DevicesUserAppBar';
import { UserDeviceItemWidget } from './UserDeviceItemWidget';
import '@/kit/kit.css';
import { palette } from '@/lib/theme';

/** The persons of a successful reply; null when the reply changes nothing. */
const personsOf = (result: ResultData) => beanOf(result, (body) => DeviceUserListModelEntity.fromJson(body).data ?? []);

/** The monitored persons of the signed-in user, or of one care group chosen in the drawer. */
export function DeviceUserScreen() {
  const [state, dispatch] = useReducer(deviceUserReducer, undefined, initialDeviceUserState);
  const { load } = useLoad();
  // Until a list has come in, an empty list is unknown, not empty: no invitation to add one.
  const [answered, setAnswered] = useState(false);

  // Depends on the load object itself, not on the group id inside it, so a reload of the same list
  // can trigger a request too. Dispatching "loaded" must leave that object as it is, or each reply
  // would cause the next request.
  useEffect(() => {
    // A null group id means the user's own persons; a number, such as 12, asks for the persons of
    // that group.
    const { groupId }: PersonsLoad = state.load;
    // A newer load of either list supersedes this one.
    void load({
      view: 'persons',
      request: groupId === null ? personRequests.list() : groupRequests.persons(groupId),
      read: personsOf,
      // Runs for a reply that yielded a list, an empty one included. A failed read leaves both
      // states alone: before the first answer the body stays blank, afterwards the earlier list
      // remains. Nothing sets the flag back to false.
      show: (persons) => {
        setAnswered(true);
        dispatch({ type: 'loaded', persons });
      },
    });
  }, [state.load, load]);

  const reload = () => dispatch({ type: 'reload' });

  // The floating button creates only outside group mode, where reloading by mode loads the own persons.
  const createPerson = async () => {
    // The empty id opens the page without an existing person; the detail page passes a real id to
    // the same page for editing. The reload follows on closing, saved or not.
    await navigatorKey.push(<AddUserPage id="" />);
    reload();
  };

  // Does nothing unless a group is chosen. A page closed without a string result reports null; a
  // result other than null in the state makes the body show "暂无数据" in place of the list.
  const openGroup = async () => {
    if (state.group === null) return;
    const result = await navigatorKey.push(<GroupDetailScreen group={state.group} />);
    dispatch({ type: 'groupPageClosed', result: typeof result === 'string' ? result : null });
  };

  // In group mode the button starts a scan with isGroup false instead of opening the page for a
  // new person.
  const addFromButton = () => {
    if (state.groupMode) void Utils.scan({ isGroup: false });
    else void createPerson();
  };

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DevicesUserAppBar
        onGroup={() => void openGroup()}
        groupMode={state.groupMode}
        name={state.title}
        onScan={() => void Utils.scan({ isScanAll: true })}
        onSearch={() => void navigatorKey.push(<SearchDeviceUserScreen />)}
        onDrawer={() =>
          showUserDrawer({
            groupId: state.groupId,
            // The drawer merely reports the choice. The reducer changes the mode, and the effect
            // above then sends the matching request.
            onGroup: (group) => dispatch({ type: 'groupChosen', group }),
            onMyPersons: () => dispatch({ type: 'myPersons' }),
          })
        }
      />
      {state.groupPageResult !== null ? (
        <EmptyPage text="暂无数据" topGap={158} />
      ) : state.empty && !answered ? (
        <div style={{ flex: 1, background: palette.white }} />
      ) : state.empty ? (
        <div
          style={{
            flex: 1,
            background: palette.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 80,
            gap: 40,
          }}
        >
          <img src="images/ic_user_device_empty_bg.png" alt="" style={{ width: 200, height: 150 }} />
          <RoundRectBtn text="添加新用户" onTap={() => void createPerson()} />
        </div>
      ) : (
        <UserDeviceItemWidget persons={state.persons} onRefresh={reload} />
      )}
      <FloatingAddButton label="添加" onTap={addFromButton} />
    </div>
  );
}
