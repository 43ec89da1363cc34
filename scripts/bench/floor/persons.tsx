/*
 * Draws a list of persons and, after a tap, the first person's data page, all from plain data read
 * once when the module loads. Both chart options are worked out at that point too, so the tap pays
 * only for rendering the page and drawing its two charts. Floor holds the single open flag and
 * hands its setter down to the rows; turning it on mounts DataPage, whose Chart effects then
 * create the charts. The data has to be in place before this module runs, since it is read at the
 * top level.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChartOption } from '@/kit/EChartView';
import { init } from '@/kit/echartsRuntime';
import { comboChartOption, sleepStageOption } from '@/monitoring/chartOptions';
import { pastDayHeartRateSeries, staticTicks } from '@/monitoring/statSeries';
import { Card, drawFloor, floorData, Text, TitleBar } from './floorPage';

/**
 * The page width in CSS pixels, equal to the 390 wide viewport the bench opens. Chart, ring and
 * card sizes are computed from it instead of being measured, so a different viewport needs a
 * different value here.
 */
const W = 390;
/**
 * Shared by all components below without being passed as props; it is read once and not changed
 * afterwards.
 */
const data = floorData();
const page = data.dataPage;
// The charts' options are ready before the tap, as static data.
const pastDayOption = comboChartOption(pastDayHeartRateSeries(page.rows), staticTicks(page.rows, 'day'), false, W - 64);
/**
 * Comes to 390 - 340 / 3 - 120, about 156.7 pixels. The option and the Chart element both take
 * this value, so the stages are laid out for the height they are drawn at.
 */
const stageHeight = W - (W - 50) / 3 - 120;
const stageOption = sleepStageOption(page.sleep.stages, { yMin: 0, dashed: true, height: stageHeight });

/** A chart drawn once its host is in the page, as the app's chart view draws. */
function Chart({
  option,
  width,
  height,
  label,
}: {
  /**
   * Compared by identity in the effect's dependencies. The two options passed in are module
   * constants, so each chart is set up once per mount; an object built during render would dispose
   * and redraw the chart on every render.
   */
  option: ChartOption;
  /**
   * For the past day chart this must be the width its option was built with, W - 64 = 326 in both
   * places.
   */
  width: number;
  height: number;
  label: string;
}) {
  // Null during the first render; React fills it before the effect runs, which is why the chart is
  // created there and not in the component body.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The explicit size spares the library from measuring the host, and matches the size styled on
    // the div below.
    const chart = init(host.current, undefined, { renderer: 'svg', width, height });
    // True replaces any earlier option instead of merging into it.
    chart.setOption(option, true);
    // Frees the instance on unmount and before the effect runs again, so that a changed option or
    // size does not call init on a host that still holds a chart.
    return () => chart.dispose();
  }, [option, width, height]);
  return <div ref={host} className="echart" role="img" aria-label={label} style={{ width, height }} />;
}

/**
 * Without a unit the last line is left out, as for the third tile of the live card.
 */
function Tile({ icon, value, unit }: { icon: string; value: string; unit?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
      <img src={icon} alt="" width={40} height={40} style={{ marginBottom: 12 }} />
      <Text text={value} size={18} color="#cccccc" bold />
      {unit && <Text text={unit} size={10} color="#CCCCCC" bold />}
    </div>
  );
}

/**
 * Belt, mean and sleep values come from the shared data, while the live card is fixed in its
 * offline state with dashes for values, so nothing here waits for a device.
 */
function DataPage() {
  const { sleep } = page;
  // (390 - 90) / 3 = 100 pixels, so one unit of the 100 by 100 viewBox is one pixel. The arc's 264
  // is about the circumference of a circle of radius 42 (263.9): a quality of 80 gives a dash of
  // 211.2, which covers 80 percent of the ring.
  const ring = (W - 90) / 3;
  return (
    <>
      <TitleBar title={page.name} back />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 21 }}>
        <div
          style={{
            height: 95,
            flexShrink: 0,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: 'linear-gradient(90deg, #8F5BFF, #6300FF)',
          }}
        >
          <Text text={page.belt} size={16} color="#ffffff" bold />
          <span>
            <Text text="所有设备" size={16} color="#ffffff" />
            <img src="images/ic_next_white.png" alt="" width={16} height={16} />
          </span>
        </div>
        <Card height={155}>
          <div
            style={{
              height: 42,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Text text="实时特征" size={16} color="#333333" bold />
            <Text text="离线" size={16} color="#CCCCCC" bold />
          </div>
          <div style={{ padding: '16px 37px 0', display: 'flex', justifyContent: 'space-between' }}>
            <Tile icon="images/ic_heart_bg_offline.png" value="—" unit="BPM" />
            <Tile icon="images/ic_breath_bg_offline.png" value="—" unit="BPM" />
            <Tile icon="images/ic_lying_still_d_bg_offline.png" value="—" />
          </div>
        </Card>
        <Card height={330}>
          <div
            style={{
              height: 50,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Text text="统计数据" size={16} color="#333333" />
            <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
          </div>
          <div
            style={{
              height: 40,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Text text="昨天" size={14} color="#999999" bold />
            <span>
              <Text text="平均心率" size={12} color="#999999" bold />{' '}
              <Text text={page.mean} size={14} color="#651CFF" bold />
              <Text text="BPM" size={14} color="#999999" />
            </span>
          </div>
          <div style={{ padding: '0 16px' }}>
            <Chart option={pastDayOption} width={W - 64} height={230} label="昨天心率" />
          </div>
        </Card>
        <Card height={W - 40}>
          <div style={{ padding: '15px 15px 5px 10px' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Text text="睡眠报告" size={17} color="#333333" bold />
              <div style={{ flex: 1 }} />
              <Text text={sleep.sleepDate} size={14} color="#333333" />
              <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0 15px' }}>
              <svg width={ring} height={ring} viewBox="0 0 100 100">
                <circle cx="50" cy="50" r="42" fill="none" stroke="#EFF1F4" strokeWidth="15" />
                <circle
                  cx="50"
                  cy="50"
                  r="42"
                  fill="none"
                  stroke="#216DDA"
                  strokeWidth="15"
                  strokeLinecap="round"
                  strokeDasharray={`${(sleep.quality / 100) * 264} 264`}
                />
              </svg>
              <Text text={`${sleep.quality.toFixed(1)}%`} size={24} color="#23B9EE" bold />
              <div style={{ flex: 1 }} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <span>
                  <img src="images/rushui.png" alt="" width={30} height={30} />
                  <Text text={sleep.bedTime} size={24} color="#333333" bold />
                </span>
                <span>
                  <img src="images/qichuang.png" alt="" width={30} height={30} />
                  <Text text={sleep.riseTime} size={24} color="#333333" bold />
                </span>
              </div>
            </div>
            <Chart option={stageOption} width={W - 77} height={stageHeight} label="睡眠分期" />
          </div>
        </Card>
      </div>
    </>
  );
}

/**
 * Every row calls the same onOpen without saying which person was tapped, so any row leads to the
 * same data page. A person with no belts gets a placeholder text in place of the belt chips.
 */
function PersonsScreen({ onOpen }: { onOpen: () => void }) {
  return (
    <>
      <TitleBar title="我的用户" back />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {data.persons.map((person, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            className="person-row"
            onClick={onOpen}
            style={{ padding: '14px 16px' }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>
                <Text text={person.name} size={16} color="#333333" bold />{' '}
                <Text text={person.label} size={13} color="#999999" />
              </span>
              <span>
                <Text text="全部设备" size={13} color="#333333" />
                <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
              </span>
            </div>
            <div style={{ display: 'flex', gap: 8, paddingTop: 10 }}>
              {person.belts.length === 0 ? (
                <Text text="暂无设备" size={13} color="#CCCCCC" />
              ) : (
                person.belts.map((belt, j) => (
                  <span key={j} style={{ padding: '4px 10px', borderRadius: 14, background: '#E8FBF3' }}>
                    <img src="images/ic_connect_bg.png" alt="" width={14} height={14} />
                    <Text text={belt} size={12} color="#1DBF7E" />
                  </span>
                ))
              )}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/** The persons screen; a tap on a row draws the first person's data page over it from static data. */
function Floor() {
  // Goes from false to true and not back, as nothing here resets it. The list stays mounted under
  // the data page; its display has to switch to none as well, because an inline flex would
  // override what the hidden attribute does. DataPage is mounted only on opening, so its charts
  // are created after the tap and not during the first draw.
  const [open, setOpen] = useState(false);
  return (
    <>
      <div hidden={open} style={{ flex: 1, display: open ? 'none' : 'flex', flexDirection: 'column' }}>
        <PersonsScreen onOpen={() => setOpen(true)} />
      </div>
      {open && <DataPage />}
    </>
  );
}

// Comes last because the components read module constants, which must have their values before
// anything renders.
drawFloor(<Floor />);
