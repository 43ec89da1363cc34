/*
 * Lists the sections of the belt's manual from a constant table in one scrolling column, with
 * nothing loaded and no state.
 */
import { KitPage } from '@/kit/KitPage';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { DEVICE_MANUAL, type DeviceManualData } from './deviceManual';
import { palette, typeSize } from '@/lib/theme';

/**
 * A section with a picture shows only that, even if it has lines; an empty picture string selects
 * the lines. Titles must differ within the manual and lines within a section, as they are the
 * React keys.
 */
function _getItemWidget(section: DeviceManualData) {
  return (
    <section key={section.title} style={{ padding: '16px 32px 0', display: 'flex', flexDirection: 'column' }}>
      <MyText text={section.title} fontSize={typeSize.large} color={palette.textBlack} bold />
      <div style={{ height: 11 }} />
      {section.picture !== '' ? (
        <img src={section.picture} alt="" width={120} height={120} style={{ objectFit: 'cover' }} />
      ) : (
        section.lines.map((line) => (
          <div key={line} style={{ paddingBottom: 11, whiteSpace: 'pre-wrap' }}>
            <MyText text={line} fontSize={typeSize.body} color={palette.textGrey} />
          </div>
        ))
      )}
    </section>
  );
}

/** The belt's fixed manual, titled like the detail page it is opened from. */
export function DeviceManualScreen({ name }: { name: string }) {
  // The name serves only the title; the manual is the same for every person.
  return (
    <KitPage bar={<MyAppBar title={`${name}的设备`} />}>
      <div className="device-manual" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {DEVICE_MANUAL.map(_getItemWidget)}
      </div>
    </KitPage>
  );
}
