// The tab shell's styles come with the first screen's: a stylesheet that had to load first held the
// shell's code back by a round trip and a busy main thread on every signed-in start. A style the
// shell's first picture imports and this list lacks brings the wait back, without changing the picture.
import 'antd-mobile/es/components/badge/badge.css';
import 'antd-mobile/es/components/page-indicator/page-indicator.css';
import 'antd-mobile/es/components/safe-area/safe-area.css';
import 'antd-mobile/es/components/tab-bar/tab-bar.css';
import '@/kit/TabTitleBar.css';
import './BottomTabBarRouter.css';
import './NewHomeScreen.css';
