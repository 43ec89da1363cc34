/*
 * Shows the groups one person belongs to and lets the user add the person to other groups or
 * remove them from chosen ones. Two lists are read on mount: the person's groups, which are drawn,
 * and the user's groups, which wait in a ref for the add dialog. Both kinds of change go through
 * one helper, and a success reads both lists again, so the page shows what the server holds rather
 * than a local guess. The selection for a removal lives in the loaded group objects themselves.
 */
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { tapProps } from '@/kit/tap';
import { Utils } from '@/kit/Utils';
import { DeviceUserInGroupEntity, type DeviceUserInGroupData } from '@/models/DeviceUserInGroupEntity';
import { GroupListModelEntity, type GroupListModelData } from '@/models/GroupListModelEntity';
import type { ResultData } from '@/net/ResultData';
import { chosenGroups } from './groupSelection';
import { beanOf } from './replies';
import { THEME } from './ReviewAnswer';
import { showSelectGroupMemberDialog } from './SelectGroupMemberDialog';
import { shareRequests } from './shareRequests';
import { useInFlight } from './useInFlight';
import '@/kit/kit.css';

/** The page "所在用户组": the person's groups, adding the person to the user's other groups, and removal. */
export function UserInGroupPage({ id }: { id: number }) {
  // False shows the add row; true swaps it for the check marks and the remove button.
  const [removing, setRemoving] = useState(false);
  const [menuHidden, setMenuHidden] = useState(true);
  const [groups, setGroups] = useState<DeviceUserInGroupData[]>([]);
  // A ref rather than state, because nothing drawn depends on this list: the add handler reads it
  // at the tap. It stays empty until the first reply arrives.
  const others = useRef<GroupListModelData[]>([]);
  // Forces a redraw after a group object was changed in place; setting the same array again would
  // not cause one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { take, isMounted } = useReplyGuard();
  const inFlight = useInFlight();

  // Starts both reads side by side. The guards are taken under separate names before each request,
  // so either reply can land first without affecting the other.
  const load = useCallback(() => {
    const groupsCurrent = take('groups');
    void shareRequests.personGroups(id).then((result) => {
      // A null from beanOf leaves the old list on the page, while a body without data counts as an
      // empty list and clears it.
      const list = beanOf(result, (body) => DeviceUserInGroupEntity.fromJson(body).data ?? []);
      if (list !== null && groupsCurrent()) setGroups(list);
    });
    const othersCurrent = take('others');
    void shareRequests.userGroups(id).then((result) => {
      const list = beanOf(result, (body) => GroupListModelEntity.fromJson(body).data ?? []);
      if (list !== null && othersCurrent()) others.current = list;
    });
  }, [id, take]);

  // The function can serve as the effect itself because it returns nothing; a returned value would
  // be taken by React as the cleanup. It runs on mount and again when the id changes.
  useEffect(load, [load]);

  /** Sends a change of the person's groups; on success both lists are read again. */
  const change = (send: () => Promise<ResultData>) =>
    inFlight('change', async () => {
      const result = await send();
      // A reply that lands after the page has closed neither reloads nor shows a toast.
      if (!isMounted()) return;
      // A refusal is shown when it carries a message; with a null msg the page stays as it is,
      // silently.
      if (result.succeeded) load();
      else if (result.msg !== null) Toast.show({ content: result.msg });
    });

  const _addUserInGroup = () => {
    // The dialog opens with at least one group to offer; an empty list, also one not loaded yet,
    // ends in the toast.
    if (others.current.length === 0) {
      Toast.show({ content: '暂无其他群组' });
      return;
    }
    showSelectGroupMemberDialog(others.current, (ids) => void change(() => shareRequests.addToGroups(id, ids)));
  };

  const _removeUserInGroup = () => {
    // The selection is gathered when the button is tapped, before the dialog opens, and the
    // confirmed request sends the ids of that result. Null means nothing is selected, so no dialog
    // appears.
    const chosen = chosenGroups(groups);
    if (chosen === null) {
      Toast.show({ content: '请选择要移除的用户组' });
      return;
    }
    Utils.showDialog(
      '确认移除？',
      '移除后无法撤销操作',
      () => void change(() => shareRequests.removeFromGroups(id, chosen.ids)),
    );
  };

  const toggle = (group: DeviceUserInGroupData) => {
    // Flips the flag inside the entry that the groups state already holds. A later reload replaces
    // the entries, and their flags with them.
    group.selected = !group.selected;
    rebuild();
  };

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#ffffff',
        position: 'relative',
      }}
    >
      <MyAppBar
        title="所在用户组"
        actions={
          <span
            {...tapProps(() => setMenuHidden((hidden) => !hidden))}
            className="kit-tap"
            aria-label="管理用户组"
            style={{ width: 48, display: 'flex', justifyContent: 'center' }}
          >
            <img src="images/ic_pull_bg.png" alt="" style={{ width: 24, height: 24, display: 'block' }} />
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div className="person-groups">
          {groups.map((group, i) => (
            <div key={group.id ?? `group-${i}`} className="person-group" aria-pressed={group.selected}>
              <ItemInfoWidget
                height={56}
                divider
                onTap={() => toggle(group)}
                left={
                  <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                    {removing && (
                      <img
                        src={group.selected ? 'images/ic_select_press_bg.png' : 'images/ic_select_normal_bg.png'}
                        alt={group.selected ? '已选' : '未选'}
                        style={{ width: 20, height: 20, display: 'block' }}
                      />
                    )}
                    <MyText text={group.name ?? ''} fontSize={15} color="#333333" bold />
                  </span>
                }
                right={<MyText text={group.characterName ?? ''} fontSize={14} color="#999999" />}
              />
            </div>
          ))}
        </div>
        {!removing && (
          <div
            {...tapProps(_addUserInGroup)}
            className="kit-tap add-to-group"
            style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <MyText text="+添加到用户组" fontSize={15} color={THEME} />
          </div>
        )}
      </div>
      {removing && (
        <div style={{ padding: '12px 0 24px', flexShrink: 0 }}>
          <RoundRectBtn text="移除" onTap={_removeUserInGroup} />
        </div>
      )}
      {!menuHidden && (
        <div
          className="groups-menu"
          style={{
            position: 'absolute',
            top: 44,
            right: 4,
            width: 140,
            height: 56,
            boxSizing: 'border-box',
            paddingTop: 10,
            zIndex: 2,
            background: 'url(images/ic_bubble_item_bg.png) center / 100% 100% no-repeat',
          }}
        >
          <div
            {...tapProps(() => {
              // Choosing the menu item closes the menu and enters removal mode in the same tap, so
              // the bubble does not stay over the list.
              setMenuHidden(true);
              setRemoving(true);
            })}
            className="kit-tap"
            style={{ height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <MyText text="移除用户组" fontSize={15} color="#FFFFFF" />
          </div>
        </div>
      )}
    </div>
  );
}
