/*
 * Shows one monitored person: a header with name, gender and age, the account that added the
 * person, and the groups the person belongs to. On opening, the stored user id is read first, then
 * the person, the signed-in user and the groups are requested under one shared load. Each part has
 * its own state, so the page fills in piece by piece. Closing the edit page or the group page
 * re-reads just the part it may have changed. A confirmed deletion leaves the page for the tab
 * shell.
 */
import { showToast, toastNoReply } from '@/kit/toast';
import { useCallback, useEffect, useState } from 'react';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { NextItemWidget } from '@/kit/NextItemWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { TopRoundRectBtn } from '@/kit/TopRoundRectBtn';
import { useInFlight } from '@/kit/useInFlight';
import { Utils } from '@/kit/Utils';
import { useLoad, type Load } from '@/kit/useLoad';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { DeviceUserInfoModelEntity } from '@/models/DeviceUserInfoModelEntity';
import { DeviceUserInGroupEntity, type DeviceUserInGroupData } from '@/models/DeviceUserInGroupEntity';
import { getPersonRecord } from '@/net/personRecord';
import { isLost } from '@/net/replyOutcome';
import { groupRequests } from '@/persons/shared/groupRequests';
import { AdderCard } from '@/persons/shared/cards';
import { AddUserPage } from './AddUserPage';
import { UserInGroupPage, UserQcodePage } from '@/persons/lazyPersonsScreens';
import { beanOf } from '@/persons/shared/replies';
import { personRequests } from './personRequests';
import { loadSignedInUser } from './signedInUser';
import { storedUserId } from '@/platform/storedSession';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * The values as the header shows them, all as text. An empty string means not known; for the age
 * it also hides the "岁" text, so "0" is still shown while "" is not.
 */
interface Person {
  name: string;
  gender: string;
  age: string;
}

/** The detail page "用户详情" of one monitored person; a deletion returns to the tab shell. */
export function DeviceUserInfoPage({ id }: { id: number }) {
  // One load can carry several requests. The opening effect passes its own load to the readers,
  // while the readers called without one open a fresh load each.
  const { loadTogether } = useLoad();
  const [person, setPerson] = useState<Person>({ name: '', gender: '', age: '' });
  const [adder, setAdder] = useState<{ name: string; avatar?: string }>({ name: '' });
  // While this is empty the whole group section is left out, including the "管理全部" row that leads
  // to the group page.
  const [groups, setGroups] = useState<DeviceUserInGroupData[]>([]);
  const inFlight = useInFlight();

  // The default argument matters: on opening, the caller passes the shared load, and after an edit
  // the call has no argument and starts a load for this request alone.
  const _getDeviceUserInfo = useCallback(
    (load: Load = loadTogether()) =>
      void load.read({
        view: 'person',
        request: getPersonRecord(id),
        read: (result) => beanOf(result, (body) => DeviceUserInfoModelEntity.fromJson(body).data),
        // A missing name or gender is shown as empty, but a missing age keeps the one on screen.
        // With "82" shown, a reply whose age is null leaves "82", and an age of 83 replaces it
        // with "83". The update function is needed to see the value shown at that moment.
        show: (data) =>
          setPerson((shown) => ({
            name: data.realName ?? '',
            gender: data.gender ?? '',
            age: data.age === null ? shown.age : String(data.age),
          })),
      }),
    [id, loadTogether],
  );

  // Takes a shared load or opens its own, like the person's reader, so the group list can be
  // refreshed after the group page closes without asking for the person again.
  const _getDeviceUserInGroup = useCallback(
    (load: Load = loadTogether()) =>
      void load.read({
        view: 'groups',
        request: groupRequests.personGroups(id),
        // A reply whose list is null counts as no groups, which empties the state and hides the
        // section.
        read: (result) => beanOf(result, (body) => DeviceUserInGroupEntity.fromJson(body).data ?? []),
        show: setGroups,
      }),
    [id, loadTogether],
  );

  // Both readers are rebuilt when the id changes, so a new id runs this effect again and loads the
  // new person's data.
  useEffect(() => {
    // The stored id is read first, so the three loads leave in their order: person, user, groups.
    // One toast for the page's load, however many of its three requests were lost.
    const load = loadTogether('adder');
    // If the stored id can't be read, -1 takes its place and the chain goes on; without the catch,
    // the person and the groups would not be requested either.
    void storedUserId()
      .catch(() => -1)
      .then((userId) => {
        // Reading the stored id takes time. If this load has been superseded meanwhile, none of
        // the three requests leaves.
        if (!load.isCurrent()) return;
        _getDeviceUserInfo(load);
        // The name and the avatar arrive through separate callbacks, each spreading what is
        // already shown, so neither wipes out the other whichever comes first. Adding this to the
        // load makes it part of the same load as the other two.
        load.add(
          loadSignedInUser(
            load.isCurrent,
            (user) => setAdder((shown) => ({ ...shown, name: user.username ?? '' })),
            (avatar) => setAdder((shown) => ({ ...shown, avatar })),
            userId,
          ),
        );
        _getDeviceUserInGroup(load);
      });
  }, [_getDeviceUserInfo, _getDeviceUserInGroup, loadTogether]);

  // The push is awaited, so the person is read again once the edit page has closed, whether or not
  // anything was saved there.
  const edit = async () => {
    await navigatorKey.push(<AddUserPage id={String(id)} />);
    _getDeviceUserInfo();
  };

  // Group membership may have changed on the pushed page, so the groups are read again after it
  // closes; the person's own fields are left as they are.
  const manageGroups = async () => {
    await navigatorKey.push(<UserInGroupPage id={id} />);
    _getDeviceUserInGroup();
  };

  // Called from the confirmation dialog. The success toast and the navigation happen only after
  // the server has confirmed the deletion; any other outcome keeps the page open.
  const _deleteUser = async () => {
    // A second confirm while the first deletion runs sends nothing.
    await inFlight('delete', async () => {
      const result = await personRequests.delete(id);
      // A lost reply gets the no-reply toast here. A reply that came but reports failure passes
      // this line and ends at the next one, with no toast from this method.
      if (isLost(result)) toastNoReply();
      if (!result.succeeded) return;
      showToast({ content: '删除成功' });
      // Unwinds to the tab shell instead of going back one page, because the pages in between may
      // still show the deleted person.
      navigatorKey.popUntil(TAB_SHELL_ROUTE);
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: palette.white }}>
      <MyAppBar title="用户详情" />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TopRoundRectBtn height={100} onTap={() => void edit()}>
          <div data-testid="person-header" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <MyText text={person.name} fontSize={22} color={palette.white} bold />
              <span style={{ display: 'flex', gap: 16 }}>
                <MyText text={person.gender} fontSize={typeSize.body} color={palette.white} />
                {person.age !== '' && (
                  <MyText text={`${person.age}岁`} fontSize={typeSize.body} color={palette.white} />
                )}
              </span>
            </div>
            <img src="images/ic_next_white.png" alt="" width={16} height={16} />
          </div>
        </TopRoundRectBtn>
        <RoundRectShadowWidget>
          <NextItemWidget
            name="用户二维码"
            icon=""
            value=""
            hint=""
            avatar=""
            height={50}
            onTap={() => void navigatorKey.push(<UserQcodePage id={id} />)}
          />
        </RoundRectShadowWidget>
        <AdderCard name={adder.name} avatarPath={adder.avatar} avatarSize={44} />
        {groups.length > 0 && (
          <div data-testid="person-groups">
            <ItemInfoWidget
              left={<MyText text="所在用户组" fontSize={typeSize.medium} color={palette.textBlack} bold />}
              right={
                <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <MyText text="管理全部" fontSize={typeSize.body} color={palette.lineGrey} />
                  <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
                </span>
              }
              onTap={() => void manageGroups()}
              height={50}
              divider
            />
            {groups.map((group, i) => (
              <div
                key={group.id ?? `group-${i}`}
                className="person-group-row"
                style={{ display: 'flex', justifyContent: 'space-between', padding: '14px 24px' }}
              >
                <MyText text={group.name ?? ''} fontSize={typeSize.medium} color={palette.textBlack} bold />
                <MyText text={group.characterName ?? ''} fontSize={typeSize.body} color={palette.textGrey} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ flexShrink: 0, padding: '12px 0 calc(12px + env(safe-area-inset-bottom))' }}>
        <RoundRectBtn
          text="删除用户"
          onTap={() =>
            Utils.showDialog(
              '确认删除用户？',
              '用户删除后无法撤销，同时用户关联的设备讲全部解绑',
              () => void _deleteUser(),
            )
          }
        />
      </div>
    </div>
  );
}
