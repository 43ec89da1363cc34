import { TabBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useClientVersionCheck } from '@/kit/clientVersionCheck';
import { lazyScreen } from '@/navigator/lazyScreen';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { NewHomeScreen } from './NewHomeScreen';
import './BottomTabBarRouter.css';

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  /** The third label stands 8 lower, under its smaller icon. */
  lowered?: boolean;
}

const tabs: Tab[] = [
  { label: '首页', icon: 'images/home_nor.png', selectedIcon: 'images/home_sel.png' },
  { label: '应用管理', icon: 'images/manage_nor.png', selectedIcon: 'images/manage_sel.png' },
  {
    label: '个人中心',
    icon: 'images/ic_mine_normal_bg.png',
    selectedIcon: 'images/ic_mine_press_bg.png',
    lowered: true,
  },
];

// The other two tabs are built once the first has drawn, so their code loads apart from the shell's.
const MamScreen = lazyScreen(
  () => import('@/patients/MamScreen'),
  (m) => m.MamScreen,
);
const DeviceMeScreen = lazyScreen(
  () => import('@/account/DeviceMeScreen'),
  (m) => m.DeviceMeScreen,
);

const ALL_TABS: ReadonlySet<number> = new Set(tabs.map((_, index) => index));

/** The signed-in user's main screen: three tabs kept alive behind a bottom bar. */
export function BottomTabBarRouter({ userId }: { userId: number }) {
  const [selected, setSelected] = useState(0);
  /** The tabs built so far: the first at once, the others when it has drawn or when chosen; none is dropped. */
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => afterFirstDraw(() => setBuilt(ALL_TABS)), []);

  const _onItemTapped = (index: number) => {
    setBuilt((tabsBuilt) => (tabsBuilt.has(index) ? tabsBuilt : new Set([...tabsBuilt, index])));
    setSelected(index);
  };

  useClientVersionCheck();

  const pages: ReactNode[] = [
    <NewHomeScreen key="home" />,
    <MamScreen key="mam" userId={userId} />,
    <DeviceMeScreen key="me" />,
  ];
  return (
    <div className="tab-shell">
      <div className="tab-shell-pages">
        {pages.map((page, index) => (
          <div key={index} className="tab-shell-page" hidden={index !== selected}>
            {built.has(index) && page}
          </div>
        ))}
      </div>
      <TabBar
        className="tab-shell-bar"
        safeArea
        activeKey={String(selected)}
        onChange={(key) => _onItemTapped(Number(key))}
      >
        {tabs.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            icon={(active) => (
              <img
                src={active ? tab.selectedIcon : tab.icon}
                alt=""
                className={tab.lowered ? 'tab-shell-icon tab-shell-icon-small' : 'tab-shell-icon'}
              />
            )}
            title={<span className={tab.lowered ? 'tab-shell-label-lowered' : undefined}>{tab.label}</span>}
          />
        ))}
      </TabBar>
    </div>
  );
}
