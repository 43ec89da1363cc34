/*
 * Loads the signed-in user's account and monitored persons on mount and draws them as rows with
 * their device chips. Two promise chains run side by side: one fills the drawer's name and phone,
 * the other reads the stored user id and then the lists. Persons are kept twice, as the full list
 * and as the part shown, so that search can narrow the view and restore it without a request. The
 * creation form is pushed as a route, and its closing triggers a reload. A lost reply and other
 * failures are told apart, which decides between dialog, toast and invitation.
 */
import { Button, Popup, Tabs } from 'antd-mobile';
import {
  CheckOutline,
  MoreOutline,
  RightOutline,
  SearchOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { isJsonMap } from '@/models/json';
import { isLost } from '@/net/replyOutcome';
import { navigatorKey } from '@/navigator/navigator';
import { DeviceDataOverviewScreen, UserGroupManagementListScreen } from '@/legacy/lazyLegacyScreens';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { logNote } from '@/net/requestLog';
import { storedUserIdOrNull } from '@/platform/storedSession';
import { AllDeviceScreen } from './AllDeviceScreen';
import { useLostLoadToast } from '@/kit/lostLoad';
import { _filter, entriesOf, loadDeviceUserLists, LostListLoad, SAMPLE_DRAWER_GROUPS } from './deviceUserList';
import { DeviceUserSignUpScreen } from './DeviceUserSignUpScreen';
import { MLoading, showNoticeDialog } from '@/legacy/shared/legacyElements';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { type DeviceType, type DeviceUser, UserInformation } from '@/legacy/shared/legacyRecords';
import { getUserInformation, NOT_SIGNED_IN } from '@/legacy/shared/legacyRoutines';
import '@/legacy/shared/legacyPages.css';
import './legacyDevices.css';
import { palette, typeSize } from '@/lib/theme';

export const LIST_FAILED = '请求设备列表失败';

const DRAWER_PICTURE = { backgroundImage: 'url("images/me-topbg-iphoneX@3x.png")' } as const;

/** The chips of one person's device entries. */
function DeviceList({ entries }: { entries: readonly DeviceType[] }) {
  // Entries are keyed by position, as the chips hold no state of their own. An entry without a
  // type still gets a chip, with the tick alone.
  return (
    <div className="legacy-chip-strip">
      {entries.map((entry, i) => (
        <span key={i} className="legacy-chip">
          <CheckOutline aria-hidden />
          {entry.type ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * One person's row has two targets: the name opens the overview of the first device, the
 * right-hand button opens the list of devices. A person without devices has no overview to show,
 * so there the first target does nothing and the second reads "添加设备".
 */
function PersonRow({ person, entries }: { person: DeviceUser; entries: readonly DeviceType[] }) {
  const openOverview = () => {
    if (entries.length === 0) return;
    // The first entry stands for the person; a missing hardware id is passed on as an empty
    // string.
    void navigatorKey.push(<DeviceDataOverviewScreen deviceUser={person} hardwareId={entries[0].hardwareId ?? ''} />);
  };
  // Grey marks a pinned person. Missing name, room or bed become empty text, so room 301 with no
  // bed reads "301 - 床".
  return (
    <li className="legacy-person" style={{ background: person.onTop ? '#F7F7F7' : palette.white }}>
      <div className="legacy-person-line">
        <button type="button" className="legacy-person-open" onClick={openOverview}>
          <span className="legacy-person-name">{person.name ?? ''}</span>
          <span className="legacy-person-place">{`${person.roomNo ?? ''} - ${person.bedNo ?? ''}床`}</span>
        </button>
        <button
          type="button"
          className="legacy-person-devices"
          onClick={() => void navigatorKey.push(<AllDeviceScreen deviceUser={person} />)}
        >
          {entries.length > 0 ? '全部设备' : '添加设备'}
          <RightOutline aria-hidden />
        </button>
      </div>
      <DeviceList entries={entries} />
    </li>
  );
}

/** The first-generation list of the user's monitored persons, with search, a drawer of groups and creation. */
export function DeviceUserListScreen() {
  const { take, isMounted } = useReplyGuard();
  // Starts true so that the layer covers the very first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  // Null means not known yet, and creation stays disabled for as long as it is.
  const [appUserId, setAppUserId] = useState<number | null>(null);
  const [account, setAccount] = useState({ name: '', phone: '' });
  const [searching, setSearching] = useState(false);
  const [word, setWord] = useState('');
  // Serves both as an index into the sample groups and as the id compared in the drawer, so each
  // group's id must equal its position in the array.
  const [group, setGroup] = useState(0);
  const [drawer, setDrawer] = useState(false);
  // The full list as loaded. `shown` is what the rows are drawn from, and search derives it from
  // this one.
  const [all, setAll] = useState<DeviceUser[]>([]);
  const [shown, setShown] = useState<DeviceUser[]>([]);
  const [types, setTypes] = useState<DeviceType[]>([]);
  // Until a list has come in, an empty list is not known to be empty: no invitation is drawn.
  const [listed, setListed] = useState(false);
  const [tab, setTab] = useState('mine');
  const reportLost = useLostLoadToast();

  // Loads persons and devices together and stores them in one go. Errors pass through to the
  // caller, because start-up and reload report them differently.
  const updateDeviceUserList = useCallback(
    async (id: number) => {
      // Taken before the request and asked after it, so a reply the guard no longer accepts leaves
      // the state untouched.
      const isCurrent = take('lists');
      const lists = await loadDeviceUserLists(id);
      if (!isCurrent()) return;
      setAll(lists.persons);
      setShown(lists.persons);
      setTypes(lists.types);
      // Set even for an empty list: from here on, no persons really means none, and the invitation
      // may appear.
      setListed(true);
    },
    [take],
  );

  // Runs again whenever a dependency changes identity, which would repeat both loads. This is why
  // `updateDeviceUserList` is wrapped in `useCallback`.
  useEffect(() => {
    getUserInformation()
      .then((reply) => {
        // No toast for a missing sign-in: the other chain finds no user id and shows the dialog.
        if (!isMounted() || reply === NOT_SIGNED_IN) return;
        // Called for replies that did arrive too, with false, so the hook hears of both outcomes.
        reportLost(isLost(reply));
        // The loading layer is left alone here; the other chain lifts it when it settles.
        if (isLost(reply) || !isJsonMap(reply.body)) return;
        const info = UserInformation.fromJson(reply.body);
        setLoading(false);
        setAccount({ name: info.username ?? '', phone: info.phone ?? '' });
      })
      // The drawer then keeps its empty name and phone.
      .catch((error: unknown) => logNote('', String(error)));
    const start = async () => {
      const id = await storedUserIdOrNull();
      // Thrown as a plain error, not a `LostListLoad`, so the handler below lets the invitation be
      // drawn.
      if (id === null) throw new Error('no user id is stored');
      if (!isMounted()) return;
      // Stored before the lists are awaited, so creation is possible even when the list load
      // fails.
      setAppUserId(id);
      await updateDeviceUserList(id);
    };
    start()
      .catch((error: unknown) => {
        logNote('', String(error));
        // The failure may arrive after the screen has closed; its dialog would then appear over
        // some other page.
        if (!isMounted()) return;
        // A list that never came is not an empty one: the invitation to add a person stays away.
        if (!(error instanceof LostListLoad)) setListed(true);
        showNoticeDialog({ content: LIST_FAILED });
      })
      // A failed load lifts the loading layer too: the dialog says what went wrong.
      .finally(() => isMounted() && setLoading(false));
  }, [isMounted, updateDeviceUserList, reportLost]);

  // Creation waits for the user id: a person made for owner 0 would belong to nobody.
  const create =
    appUserId === null
      ? undefined
      : () =>
          void navigatorKey.push(<DeviceUserSignUpScreen ownerId={appUserId} />).then(() =>
            updateDeviceUserList(appUserId).catch((error: unknown) => {
              // Caught inside the `then`, so a failed reload does not become an unhandled
              // rejection.
              logNote('', String(error));
              // The list shown stays; a reload that never came is said once.
              if (error instanceof LostListLoad && isMounted()) reportLost(true);
            }),
          );

  // Filters the full list, not the rows shown, so deleting a character brings persons back: after
  // "302", "30" is matched against everybody again.
  const search = (text: string) => {
    setWord(text);
    setShown(_filter(all, text));
  };

  const title = searching ? (
    <span className="legacy-list-search">
      <span className="legacy-search-box">
        <SearchOutline aria-hidden />
        <input placeholder="输入姓名、房间号、床号以搜索" value={word} onChange={(e) => search(e.target.value)} />
      </span>
      <button
        type="button"
        className="legacy-text-button legacy-white"
        onClick={() => {
          // Leaving the search clears the word as well, or the next search would open with old
          // text above an unfiltered list.
          setWord('');
          setSearching(false);
          setShown(all);
        }}
      >
        取消
      </button>
    </span>
  ) : (
    <button type="button" className="legacy-group-title" onClick={() => setDrawer(true)}>
      <UnorderedListOutline aria-hidden />
      {SAMPLE_DRAWER_GROUPS[group].name}
    </button>
  );

  // Three cases: persons to show, nothing known yet, and nobody to show. The test is on the
  // filtered rows, so a search without a match also ends in the invitation. The "共享" tab hides the
  // rows but keeps the creation button.
  const body =
    shown.length > 0 ? (
      <>
        {tab === 'mine' && (
          <ul className="legacy-person-list">
            {shown.map((person, i) => (
              <PersonRow key={person.id ?? `row-${i}`} person={person} entries={entriesOf(person, types)} />
            ))}
          </ul>
        )}
        <Button className="legacy-new-person" color="primary" shape="rounded" disabled={!create} onClick={create}>
          + 新建用户
        </Button>
      </>
    ) : !listed ? null : (
      <div className="legacy-no-persons">
        <span>当前无使用者</span>
        <Button color="primary" disabled={!create} onClick={create}>
          添加使用者
        </Button>
      </div>
    );

  return (
    <LegacyPage
      title={title}
      leading={<span />}
      cover={loading && <MLoading />}
      actions={
        searching ? undefined : (
          <>
            <button
              type="button"
              className="legacy-bar-icon-button"
              aria-label="搜索"
              onClick={() => setSearching(true)}
            >
              <SearchOutline />
            </button>
            <button type="button" className="legacy-bar-icon-button" aria-label="更多">
              <MoreOutline fontSize={typeSize.title} />
            </button>
          </>
        )
      }
      bottom={
        <Tabs className="legacy-list-tabs" activeKey={tab} onChange={setTab}>
          <Tabs.Tab title="我添加的" key="mine" />
          <Tabs.Tab title="共享" key="shared" />
        </Tabs>
      }
    >
      {body}
      <Popup visible={drawer} position="left" getContainer={null} onMaskClick={() => setDrawer(false)}>
        <div className="legacy-drawer">
          <div className="legacy-drawer-head" style={DRAWER_PICTURE}>
            <span className="legacy-drawer-avatar">
              <UserOutline />
            </span>
            <span>{account.name}</span>
            <span>{account.phone}</span>
          </div>
          {SAMPLE_DRAWER_GROUPS.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className="legacy-drawer-group"
              aria-pressed={entry.id === group}
              onClick={() => {
                setDrawer(false);
                // Changes the title and the ticked entry; the persons are not filtered by group.
                setGroup(entry.id);
              }}
            >
              <span aria-hidden>{entry.id === group ? '☑' : '☐'}</span>
              <span>{entry.name}</span>
              <span className="legacy-group-role">{entry.role}</span>
            </button>
          ))}
          <button
            type="button"
            className="legacy-drawer-manage"
            onClick={() => {
              // This screen stays mounted under the pushed one, so a drawer left open would still
              // be open on return.
              setDrawer(false);
              void navigatorKey.push(<UserGroupManagementListScreen />);
            }}
          >
            用户组管理
          </button>
        </div>
      </Popup>
    </LegacyPage>
  );
}
