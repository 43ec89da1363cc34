/*
 * Draws a fixed article that is pushed when a banner image is tapped: an app bar over a scrolling
 * column with one picture, the headed sections and a closing source line. All text comes from the
 * article module, and nothing is loaded or kept in state.
 */
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { css } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import { articleSections, articleSource } from './homeArticle';
import { palette, typeSize } from '@/lib/theme';

/**
 * Margin 0 drops the browser's own heading and paragraph gaps, so the em paddings below alone set
 * the spacing.
 */
const text = { color: css(palette.textBlack), margin: 0, lineHeight: 1.6 };

/** The article behind the home banner. */
export function HomeHeadScreen() {
  // A 375 px screen gives a picture 343 px wide and about 95 px high.
  const imageWidth = qzu_util.Screen_W - 32;
  return (
    <>
      <MyCustomAppBar title="文章详情" color={palette.white} />
      <div style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div style={{ padding: 12, marginBottom: 'calc(env(safe-area-inset-bottom) + 48px)', textAlign: 'left' }}>
          <img
            src="images/lunbo_detail.png"
            alt=""
            style={{ display: 'block', width: imageWidth, height: imageWidth * 0.277, objectFit: 'cover' }}
          />
          {articleSections.map((section) => (
            <section key={section.heading}>
              <h2 style={{ ...text, fontSize: typeSize.large, fontWeight: 700, padding: '2em 0' }}>
                {section.heading}
              </h2>
              {section.points.map((point) => (
                <p key={point} style={{ ...text, fontSize: typeSize.body, paddingBottom: '2em' }}>
                  {point}
                </p>
              ))}
            </section>
          ))}
          <p style={{ ...text, fontSize: typeSize.body }}>{articleSource}</p>
        </div>
      </div>
    </>
  );
}
