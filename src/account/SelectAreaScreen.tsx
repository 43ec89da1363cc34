/*
 * Lets the user pick a province, a city and a district from a bundled JSON tree and returns the
 * choice to whoever pushed the screen. The asset is read once after mounting and turned into the
 * first selection state; from then on each row tap passes the current state through tapRow, which
 * decides what is listed next. The markers, the connecting lines and the list are all drawn from
 * that one state. "保存" asks areaResult for the outcome and closes the screen only when there is
 * one.
 */
import { KitPage } from '@/kit/KitPage';
import { useEffect, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { tapProps } from '@/kit/tap';
import { isJsonMap } from '@/models/json';
import { AreaModelEntity } from '@/models/AreaModelEntity';
import { logNote } from '@/net/requestLog';
import { assetBundle } from '@/platform/assetBundle';
import {
  areaResult,
  areaTreeOf,
  CITY_PLACEHOLDER,
  DISTRICT_PLACEHOLDER,
  initialSelectAreaState,
  PROVINCE_PLACEHOLDER,
  tapRow,
  type SelectAreaState,
} from './selectArea';
import { palette, typeSize } from '@/lib/theme';

export const AREA_ASSET = 'assets/data/city_json.json';

const CHOSEN = palette.blue;
const OPEN = palette.lineGrey;

/** One step marker: a ring around a dot, then the name. */
function _getPointWidget(name: string, color: string, dotColor: string) {
  return (
    <div className="area-step" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span
        style={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ width: 6, height: 6, borderRadius: '50%', background: dotColor }} />
      </span>
      <MyText text={name} fontSize={typeSize.body} color={color} />
    </div>
  );
}

/**
 * A step counts as open while its name still equals its placeholder: a grey ring with a white dot.
 * Once chosen, ring and dot are both blue and look like one solid disc.
 */
function marker(name: string, placeholder: string) {
  return name === placeholder ? _getPointWidget(name, OPEN, palette.white) : _getPointWidget(name, CHOSEN, CHOSEN);
}

const line = (chosen: boolean) => <span style={{ width: 37, height: 2, background: chosen ? CHOSEN : OPEN }} />;

/** Chooses a province, a city and a district; "保存" returns [names, codes]. */
export function SelectAreaScreen() {
  // Starts without a tree, so the list is empty until the asset has been read, and stays so if
  // reading fails.
  const [state, setState] = useState<SelectAreaState>(() => initialSelectAreaState());
  const { isMounted } = useReplyGuard();

  useEffect(() => {
    assetBundle
      .get()
      .loadString(AREA_ASSET)
      .then((text) => {
        // Parsing happens inside the chain, so malformed text ends in the same catch as an
        // unreadable asset: a log line and an empty list. Valid JSON that is not a map also leaves
        // the list empty, but logs nothing.
        const json: unknown = JSON.parse(text);
        if (!isJsonMap(json)) return;
        const tree = areaTreeOf(AreaModelEntity.fromJson(json));
        // Reading may finish after the user has gone back, and the state is then left alone.
        if (isMounted()) setState(initialSelectAreaState(tree));
      })
      .catch((error: unknown) => logNote('读取地区数据失败: ', String(error)));
  }, [isMounted]);

  const save = () => {
    // Null means the choice is incomplete, so the tap does nothing. Otherwise pop settles the
    // caller's push promise with the result; leaving by the back button settles it with undefined.
    const result = areaResult(state);
    if (result !== null) navigatorKey.pop(result);
  };

  // Row keys combine the level with the index, so moving from provinces to cities mounts new rows
  // instead of reusing those at the same positions. The tap handler uses the updater form, so two
  // quick taps each work on the latest state.
  return (
    <KitPage
      bar={
        <MyAppBar
          title="选择地区"
          actions={
            <span {...tapProps(save)} className="kit-tap" style={{ width: 64, textAlign: 'center' }}>
              <MyText text="保存" fontSize={typeSize.large} color={palette.textBlack} />
            </span>
          }
        />
      }
    >
      <div style={{ height: 36, display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <MyText text="请选择" fontSize={typeSize.body} color={palette.textGrey} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', height: 36 }}>
        {marker(state.provinceName, PROVINCE_PLACEHOLDER)}
        {line(state.level >= 2)}
        {marker(state.cityName, CITY_PLACEHOLDER)}
        {line(state.level >= 3)}
        {marker(state.districtName, DISTRICT_PLACEHOLDER)}
      </div>
      <div style={{ height: 36, background: palette.pageGrey, display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <MyText text="全部" fontSize={typeSize.body} color={palette.textGrey} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.shownNames.map((name, index) => (
          <ItemInfoWidget
            key={`${state.level}-${index}`}
            height={42}
            divider={false}
            left={<MyText text={name} fontSize={typeSize.large} color={palette.black} />}
            onTap={() => setState((current) => tapRow(current, index))}
          />
        ))}
      </div>
    </KitPage>
  );
}
