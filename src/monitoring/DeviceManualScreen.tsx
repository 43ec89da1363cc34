/*
 * Lays out the fixed manual as a scrolling list under the app bar, turning each entry of
 * DEVICE_MANUAL into a titled section with either a picture or its lines of text. The name serves
 * the title alone and does not affect the content.
 */
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { DEVICE_MANUAL, type DeviceManualData } from './deviceManual';

/**
 * A non-empty picture wins, and the section's lines are then not drawn. Titles serve as keys
 * across the manual and line texts within a section, so each must be unique there.
 */
function _getItemWidget(section: DeviceManualData) {
  return (
    <section key={section.title} style={{ padding: '16px 32px 0', display: 'flex', flexDirection: 'column' }}>
      <MyText text={section.title} fontSize={16} color="#333333" bold />
      <div style={{ height: 11 }} />
      {section.picture !== '' ? (
        <img src={section.picture} alt="" width={120} height={120} style={{ objectFit: 'cover' }} />
      ) : (
        section.lines.map((line) => (
          <div key={line} style={{ paddingBottom: 11, whiteSpace: 'pre-wrap' }}>
            <MyText text={line} fontSize={14} color="#999999" />
          </div>
        ))
      )}
    </section>
  );
}

/** The belt's fixed manual, titled like the detail page it is opened from. */
export function DeviceManualScreen({ name }: { name: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#ffffff' }}>
      <MyAppBar title={`${name}的设备`} />
      <div className="device-manual" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {DEVICE_MANUAL.map(_getItemWidget)}
      </div>
    </div>
  );
}
