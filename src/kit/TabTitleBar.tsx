import { MyText } from '@/kit/MyText';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import './TabTitleBar.css';
import { palette } from '@/lib/theme';

/**
 * The title bar of a tab page: the title centred on white, no shadow. A tab page opened as a page of
 * its own (by a route name) gets a back arrow as well.
 */
export function TabTitleBar({ title }: { title: string }) {
  const route = useRoute();
  const standalone = route.name !== TAB_SHELL_ROUTE && navigatorKey.routes.length > 1;
  return (
    <header className="tab-title-bar">
      {standalone && (
        <button
          type="button"
          aria-label="返回"
          className="kit-button tab-title-back"
          onClick={() => navigatorKey.remove(route.key)}
        >
          <img src="images/ic_title_back.png" alt="" width={24} height={24} />
        </button>
      )}
      <h1>
        <MyText text={title} fontSize={17} color={palette.black} bold />
      </h1>
    </header>
  );
}
