/*
 * Shows the groups a person belongs to and lets the user add the person to others or remove them
 * from the ticked ones. Opening the page reads two lists, the person's groups and those that can
 * still be offered, and each successful change reads both again so that they stay in step. Adding
 * and removing share one sending path, which reports failures by toast. Ticks sit on the group
 * entries and can be set before removal mode shows them.
 */
import { showToast, toastActionFailure } from '@/kit/toast';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyText } from '@/kit/MyText';
import { tapProps } from '@/kit/tap';
import { Utils } from '@/kit/Utils';
import { DeviceUserInGroupEntity, type DeviceUserInGroupData } from '@/models/DeviceUserInGroupEntity';
import type { ResultData } from '@/net/ResultData';
import { chosenGroups } from '@/persons/shared/groupSelection';
import { beanOf } from '@/persons/shared/replies';
import { THEME } from '@/persons/shared/ReviewAnswer';
import { useOfferedGroups } from '@/persons/shared/useOfferedGroups';
import { groupRequests } from '@/persons/shared/groupRequests';
import { MenuPage } from './MenuPage';
import { useInFlight } from '@/kit/useInFlight';
import { isLost } from '@/net/replyOutcome';
import { useLoad } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

/** The page "所在用户组": the person's groups, adding the person to the user's other groups, and removal. */
export function UserInGroupPage({ id }: { id: number }) {
  // Set by the menu entry and not reset here, so the mode lasts until the page closes. It swaps
  // the add row for the marks and the remove button.
  const [removing, setRemoving] = useState(false);
  const [groups, setGroups] = useState<DeviceUserInGroupData[]>([]);
  const { load: loadOthers, offer: offerOthers } = useOfferedGroups('暂无其他群组', id);
  // Forces a drawing after a tick, which alters an entry without giving setGroups a new array.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { loadTogether, isMounted } = useLoad();
  const inFlight = useInFlight();

  // Kept stable by useCallback, so the effect below runs on opening and when the person changes,
  // not after every drawing.
  const load = useCallback(() => {
    // Both lists are one load to the user: one toast when either is lost.
    const together = loadTogether('groups');
    void together.read({
      request: groupRequests.personGroups(id),
      // A reply without data is shown as no groups.
      read: (result) => beanOf(result, (body) => DeviceUserInGroupEntity.fromJson(body).data ?? []),
      show: setGroups,
    });
    // The second list joins the shared outcome as a yes or no: lost or not. A null result from
    // loadOthers counts as not lost.
    together.add(loadOthers().then((result) => result !== null && isLost(result)));
  }, [id, loadTogether, loadOthers]);

  useEffect(load, [load]);

  /** Sends a change of the person's groups; on success both lists are read again. */
  const change = (send: () => Promise<ResultData>) =>
    inFlight('change', async () => {
      const result = await send();
      // A reply that comes after the page has closed neither reloads nor shows a toast.
      if (!isMounted()) return;
      // Both lists have to be read again: a group just joined must appear here and vanish from the
      // offer, and a removed one the reverse.
      if (result.succeeded) load();
      else toastActionFailure(result);
    });

  // The dialog hands over the chosen ids as one string, for example "12", and a single request
  // carries them all.
  const _addUserInGroup = () => offerOthers((ids) => void change(() => groupRequests.addToGroups(id, ids)));

  const _removeUserInGroup = () => {
    // Null means that nothing is ticked. This is checked first, so no confirmation opens for an
    // empty removal.
    const chosen = chosenGroups(groups);
    if (chosen === null) {
      showToast({ content: '请选择要移除的用户组' });
      return;
    }
    // The ids were gathered before the dialog opened, so the confirmed removal sends exactly
    // those, for example "11,12".
    Utils.showDialog(
      '确认移除？',
      '移除后无法撤销操作',
      () => void change(() => groupRequests.removeFromGroups(id, chosen.ids)),
    );
  };

  const toggle = (group: DeviceUserInGroupData) => {
    // Works outside removal mode too: the tick is not drawn then, but it counts once the mode is
    // on.
    group.selected = !group.selected;
    rebuild();
  };

  return (
    <MenuPage
      title="所在用户组"
      menuLabel="管理用户组"
      menu={{
        className: 'groups-menu',
        width: 140,
        height: 56,
        image: 'images/ic_bubble_item_bg.png',
        rowHeight: 46,
        entries: [{ text: '移除用户组', onTap: () => setRemoving(true) }],
      }}
      action={removing ? { text: '移除', onTap: _removeUserInGroup } : null}
    >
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
                  <MyText text={group.name ?? ''} fontSize={typeSize.medium} color={palette.textBlack} bold />
                </span>
              }
              right={<MyText text={group.characterName ?? ''} fontSize={typeSize.body} color={palette.textGrey} />}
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
          <MyText text="+添加到用户组" fontSize={typeSize.medium} color={THEME} />
        </div>
      )}
    </MenuPage>
  );
}
