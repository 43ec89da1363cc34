import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { navigatorKey, type AppNavigator, type RouteInfo } from './navigator';

const RouteContext = createContext<RouteInfo & { isCurrent: boolean }>({ key: 0, name: undefined, isCurrent: true });

/** The route the calling screen lives on, and whether it is the top one. */
export function useRoute() {
  return useContext(RouteContext);
}

function useNavigatorSnapshot(nav: AppNavigator) {
  return useSyncExternalStore(nav.subscribe, nav.getSnapshot);
}

/** Turns the browser's back into the navigator's back, keeping one spare history entry to catch it. */
function useBrowserBack(nav: AppNavigator) {
  useEffect(() => {
    const guard = { ruining: 'guard' };
    history.pushState(guard, '');
    const onPop = () => {
      history.pushState(guard, '');
      nav.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);
}

/** Draws every route (covered ones stay mounted and keep their state) and the overlays above them. */
export function NavigatorHost({ navigator = navigatorKey }: { navigator?: AppNavigator }) {
  const snapshot = useNavigatorSnapshot(navigator);
  const { routes, overlays } = snapshot;
  const visible = navigator.visibleOverlays(snapshot);
  useBrowserBack(navigator);
  return (
    <>
      {routes.map((route, index) => {
        const isCurrent = index === routes.length - 1;
        return (
          <div
            key={route.key}
            className="route"
            data-route={route.name ?? ''}
            hidden={!isCurrent}
            aria-hidden={!isCurrent}
          >
            <RouteContext.Provider value={{ key: route.key, name: route.name, isCurrent }}>
              {route.element}
            </RouteContext.Provider>
          </div>
        );
      })}
      {overlays.map((overlay) => (
        <div key={overlay.key} className="overlay-layer" hidden={!visible.includes(overlay)}>
          {overlay.render()}
        </div>
      ))}
    </>
  );
}
