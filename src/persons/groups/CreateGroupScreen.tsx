/*
 * Collects the name, type and area of a new group in one values object and sends it as a single
 * create request. The name is typed, while type and area come from pickers that also clear the
 * hint of their row. Saving checks the form first, then covers the request with a loading box, and
 * closes the page on success. After a failure the page stays open with its values, so the user can
 * save again.
 */
import { KitPage } from '@/kit/KitPage';
import { formPasses, showToast, toastActionFailure } from '@/kit/toast';
import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { LoadingUtils } from '@/kit/LoadingUtils';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { keyboardProps, MyInputDecoration } from '@/kit/MyInputDecoration';
import { MyText } from '@/kit/MyText';
import { ValueRow } from '@/kit/NextItemWidget';
import { tapProps } from '@/kit/tap';
import { CHOOSE_HINT, createProblem } from './groupForm';
import { pickGroupArea, pickGroupType } from './groupPickers';
import { groupRequests, type GroupProperties } from '@/persons/shared/groupRequests';
import { useInFlight } from '@/kit/useInFlight';
import { palette, typeSize } from '@/lib/theme';

/** The form of a new care group: name, type and area, sent at once by "保存". */
export function CreateGroupScreen() {
  // The keys are those of the request, so the object is sent as it stands. area and area_code come
  // from the same pick and are set together.
  const [values, setValues] = useState<GroupProperties>({ name: '', character_name: '', area: '', area_code: '' });
  const [hints, setHints] = useState({ character_name: CHOOSE_HINT, area: CHOOSE_HINT });
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();

  /** A picked type or area: its values in, its row's hint gone. */
  const chosen = (row: keyof typeof hints, part: Partial<GroupProperties>) => {
    // Merges into the latest state rather than the one of this render. Picking the type 家庭, for
    // example, sets character_name to 家庭 and leaves name and area as they were.
    setValues((v) => ({ ...v, ...part }));
    // The row is named by the same key as in the hints object, so a pick in one row leaves the
    // other row's hint standing.
    setHints((h) => ({ ...h, [row]: '' }));
  };

  const _createGroup = () =>
    inFlight('create', async () => {
      // The check runs before the loading box opens, so a form that does not pass leaves no box
      // behind and sends nothing.
      if (!formPasses(createProblem(values))) return;
      const box = LoadingUtils.showLoading({ tips: '正在保存...' });
      const result = await groupRequests.create(values);
      // Dismissed before the mounted check: the box has to go even when the page was closed during
      // the request.
      LoadingUtils.dismiss(box);
      // The pop below acts on the navigator, not on this page, so running it after the page has
      // gone could close another one.
      if (!isMounted()) return;
      if (result.succeeded) {
        showToast({ content: '保存成功' });
        navigatorKey.pop();
      } else toastActionFailure(result, 'bottom');
    });

  return (
    <HideKeyBordeWidget>
      <KitPage
        bar={
          <MyAppBar
            title="新建用户组"
            actions={
              <span
                {...tapProps(() => void _createGroup())}
                className="kit-tap"
                style={{ width: 64, textAlign: 'center' }}
              >
                <MyText text="保存" fontSize={typeSize.large} color={palette.textBlack} />
              </span>
            }
          />
        }
      >
        <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <span style={{ flexShrink: 0 }}>
            <MyText text="名称" fontSize={typeSize.body} color={palette.textBlack} bold />
          </span>
          <input
            {...MyInputDecoration('请填写')}
            {...keyboardProps('text')}
            aria-label="名称"
            value={values.name}
            style={{ textAlign: 'right', flex: 1, marginLeft: 8 }}
            onChange={(event) => {
              // Read out of the event first, so the updater works with the text of this change
              // whenever React runs it.
              const name = event.target.value;
              setValues((v) => ({ ...v, name }));
            }}
          />
        </div>
        <MyDiviler />
        <ValueRow
          name="用户组类型"
          value={values.character_name}
          hint={hints.character_name}
          onTap={() => pickGroupType((character_name) => chosen('character_name', { character_name }))}
        />
        <MyDiviler />
        <ValueRow
          name="所在地区"
          value={values.area}
          hint={hints.area}
          onTap={() =>
            void pickGroupArea((area, area_code) => {
              // The picker can answer after the page has closed; its pick is then dropped.
              if (isMounted()) chosen('area', { area, area_code });
            })
          }
        />
        <MyDiviler />
      </KitPage>
    </HideKeyBordeWidget>
  );
}
