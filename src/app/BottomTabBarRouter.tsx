import { TabBar } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { DeviceMeScreen } from '@/account/DeviceMeScreen';
import { useClientVersionCheck } from '@/kit/clientVersionCheck';
import { MamScreen } from '@/patients/MamScreen';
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

/** The signed-in user's main screen: three tabs kept alive behind a bottom bar. */
export function BottomTabBarRouter({ userId }: { userId: number }) {
  const [selected, setSelected] = useState(0);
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
            {page}
          </div>
        ))}
      </div>
      <TabBar
        className="tab-shell-bar"
        safeArea
        activeKey={String(selected)}
        onChange={(key) => setSelected(Number(key))}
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
