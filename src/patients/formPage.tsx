import { useEffect, useRef, useState } from 'react';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyText } from '@/kit/MyText';
import { useLoad } from '@/kit/useLoad';
import type { HttpReply } from '@/net/HttpReply';
import { lineText, presetForm, type FormLine, type FormMap } from './healthForm';
import { acceptedData } from './patientReplies';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * A form map preset to "暂无" for `keys`, replaced whole by the `data` object of an accepted reply of
 * `load` (run once, when the page opens); any other outcome keeps the preset.
 */
export function useLoadedForm(keys: string[], load: () => Promise<HttpReply | null>): FormMap {
  const [form, setForm] = useState(() => presetForm(keys));
  const { load: loadForm } = useLoad();
  // The page loads once, for the ids it was opened with.
  const firstLoad = useRef(load).current;
  useEffect(() => {
    void loadForm({ view: 'form', request: firstLoad(), read: acceptedData, show: setForm });
  }, [loadForm, firstLoad]);
  return form;
}

/** One grey line: the label directly followed by the value. */
export function FormLineText({ form, line, height }: { form: FormMap; line: FormLine; height: number }) {
  return (
    <div className="form-line" style={{ minHeight: height, display: 'flex', alignItems: 'center' }}>
      <MyText text={lineText(form, line)} fontSize={typeSize.body} color={palette.textGrey} />
    </div>
  );
}

/** How a read-only form page looks: its title, its sections and the keys they show, its spacing. */
export interface FormPageLook {
  title: string;
  keys: string[];
  sections: { heading: string; lines: FormLine[] }[];
  lineHeight: number;
  headingGap: number;
}

/** A read-only page of labelled lines in sections under their headings, filled by `load` (see `useLoadedForm`). */
export function FormSectionsPage({
  look: { title, keys, sections, lineHeight, headingGap },
  load,
}: {
  look: FormPageLook;
  load: () => Promise<HttpReply | null>;
}) {
  const form = useLoadedForm(keys, load);
  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title={title} color={palette.white} />
      <div
        className="patients-scroll"
        style={{ padding: 12, marginBottom: 'calc(env(safe-area-inset-bottom) + 48px)' }}
      >
        {sections.map((section, i) => (
          <section key={section.heading} style={{ paddingTop: i === 0 ? 0 : headingGap }}>
            <h2 style={{ margin: 0, lineHeight: 'normal' }}>
              <MyText text={section.heading} fontSize={typeSize.large} color={palette.textBlack} bold />
            </h2>
            <div style={{ height: headingGap }} />
            {section.lines.map((line) => (
              <FormLineText key={line.key} form={form} line={line} height={lineHeight} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
