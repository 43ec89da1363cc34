/*
 * Shows the signed-in account above a fixed table of settings rows, and signs out from the
 * callback of a confirmation dialog. On mount, the stored user id leads to the profile request,
 * the reply fills the shared `account` state, and a separate download adds the avatar later. The
 * rows get that state when tapped, so the security page opens with the phone loaded last. Closing
 * the profile editor runs the same load again, while returning from a settings row does not.
 */
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { ABOUT_US_ROUTE, PATIENT_MANAGE_ROUTE } from '@/navigator/routeNames';
import { Avatar, avatarFile } from '@/kit/Avatar';
import { TabTitleBar } from '@/kit/TabTitleBar';
import { MyText } from '@/kit/MyText';
import { NextItemWidget } from '@/kit/NextItemWidget';
import { Utils } from '@/kit/Utils';
import { useLoad } from '@/kit/useLoad';
import { qzu_util } from '@/lib/qzu_util';
import { AccountSafePage } from './AccountSafePage';
import { FeedBackPage } from './FeedBackPage';
import { signOut } from './signOut';
import { UserInfoWidget } from './UserInfoWidget';
import { splitPhoneNumber } from './phoneMask';
import { fetchUserInfo } from './profileEdit';
import { storedUserId } from '@/platform/storedSession';
import './DeviceMeScreen.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * What the header draws. The three texts are replaced together by each shown reply, while `avatar`
 * follows on its own once its download ends.
 */
interface Account {
  username: string;
  gender: string;
  /** Kept unmasked; masked only where it is shown. */
  phone: string;
  /** The downloaded avatar's local file, once there is one. */
  avatar?: string;
}

/** Opens the profile editor and settles when it closes. */
function openUserInfoWidget(): Promise<unknown> {
  return navigatorKey.push(<UserInfoWidget />);
}

interface SettingRow {
  name: string;
  icon: string;
  /** Opens the row's page; nothing waits for it or reloads after it. */
  open: (account: Account) => void;
}

function pushPage(page: ReactNode): void {
  void navigatorKey.push(page);
}

/** The settings rows in their cards, top to bottom. */
const settingCards: SettingRow[][] = [
  [
    {
      name: '患者管理',
      icon: 'images/huanzhe.png',
      open: () => void navigatorKey.pushNamed(PATIENT_MANAGE_ROUTE),
    },
  ],
  [
    {
      name: '账号与安全',
      icon: 'images/anquan.png',
      // `account` is the state at the moment of the tap; the pushed page keeps that phone even if
      // the tab reloads beneath it.
      open: (account) => pushPage(<AccountSafePage phone={account.phone} />),
    },
  ],
  [
    { name: '意见反馈', icon: 'images/yijian.png', open: () => pushPage(<FeedBackPage />) },
    { name: '关于瑞宁', icon: 'images/guanyu.png', open: () => void navigatorKey.pushNamed(ABOUT_US_ROUTE) },
  ],
];

/** The "个人中心" tab: the account, the settings rows and sign-out. */
export function DeviceMeScreen() {
  // Empty strings stand in until the first reply. An empty gender also hides its badge in the
  // header.
  const [account, setAccount] = useState<Account>({ username: '', gender: '', phone: '' });
  const { loadTogether } = useLoad();

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new load after each state change.
  const _getUserInfo = useCallback(() => {
    // Marks this run of the load. `load.isCurrent()` is asked twice, before the profile request
    // and after the avatar download, as both come after a wait.
    const load = loadTogether('account');
    // A screen closed while the store answered asks nothing.
    const request = storedUserId().then((userId) =>
      load.isCurrent() ? fetchUserInfo(userId) : { data: null, lost: false },
    );
    return load.read({
      request,
      // `lost` and `read` take apart the object that `request` resolves to. The skipped request
      // above uses the same shape, with no data and not lost.
      lost: (reply) => reply.lost,
      read: (reply) => reply.data,
      show: (data) => {
        // Spreading `shown` keeps the avatar already on screen: with "a.png" displayed, a reload
        // replaces the three texts and leaves "a.png" until a new file arrives. Missing fields
        // become empty strings.
        setAccount((shown) => ({
          ...shown,
          username: data.username ?? '',
          gender: data.gender ?? '',
          phone: data.phone ?? '',
        }));
        const photo = data.photo;
        if (typeof photo !== 'string' || photo === '') return;
        // Not awaited, so the name and phone appear without waiting for the picture. One address
        // goes in and the first path comes out; an empty path leaves the avatar as it was.
        void Utils.downLoadImg([photo]).then(([path]) => {
          if (path && load.isCurrent()) setAccount((shown) => ({ ...shown, avatar: path }));
        });
      },
    });
  }, [loadTogether]);

  useEffect(() => {
    // An effect cannot await, so a failed load is swallowed here instead of surfacing as an
    // unhandled rejection.
    void _getUserInfo().catch(() => undefined);
  }, [_getUserInfo]);

  const editProfile = async () => {
    // The load must wait for the editor to close, or it would fetch the profile from before the
    // edit. It then runs whether or not anything was changed.
    await openUserInfoWidget();
    void _getUserInfo().catch(() => undefined);
  };

  // Cards leave 16 px of the screen's width free and the sign-out button 32: on a 375 px screen
  // they are 359 and 343 px wide.
  const rowWidth = qzu_util.Screen_W - 16;
  // A band is drawn above each card except the first. Dividers appear only in cards with more than
  // one row, so here just the feedback and about rows get them.
  return (
    <div className="me-screen">
      <TabTitleBar title="个人中心" />
      <div className="me-body">
        <div className="me-header" style={{ backgroundImage: 'url("images/backImage.png")' }}>
          <Avatar className="me-avatar" src={avatarFile(account.avatar)} alt="头像" />
          <div className="me-names">
            <div className="me-name-row">
              <MyText text={account.username} fontSize={typeSize.title} color={palette.white} bold />
              {account.gender !== '' && <span className="me-gender">{account.gender}</span>}
            </div>
            <div className="me-phone">
              <MyText text={splitPhoneNumber(account.phone)} fontSize={typeSize.body} color={palette.white} />
            </div>
          </div>
          <span className="me-edit">
            <MyText text="编辑" fontSize={typeSize.body} color={palette.white} />
            <button type="button" className="kit-button me-edit-arrow" aria-label="编辑资料" onClick={editProfile}>
              <img src="images/back_hui.png" alt="" width={16} height={16} />
            </button>
          </span>
        </div>
        {settingCards.map((card, index) => (
          <Fragment key={card[0].name}>
            {index > 0 && <div className="me-band" />}
            <div className="me-card" style={{ width: rowWidth }}>
              {card.map((row) => (
                <Fragment key={row.name}>
                  <NextItemWidget
                    name={row.name}
                    icon={row.icon}
                    value=""
                    hint=""
                    avatar=""
                    height={50}
                    onTap={() => row.open(account)}
                  />
                  {card.length > 1 && <div className="me-divider" />}
                </Fragment>
              ))}
            </div>
          </Fragment>
        ))}
        <button
          type="button"
          className="kit-button me-sign-out"
          style={{ width: qzu_util.Screen_W - 32 }}
          onClick={() => Utils.showDialog('确定退出？', undefined, () => void signOut())}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
