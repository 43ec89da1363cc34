/*
 * Shows a group's name, type and area, and lets the owner change each one with a request of its
 * own. Every edit passes through one routine that writes the value into the shared group entry
 * first, sends it, and takes it back on failure. The type and area are sent as soon as they are
 * picked, while the name waits for the save button. The page keeps its own copies for display, so
 * entry and display are restored separately.
 */
import { KitPage } from '@/kit/KitPage';
import { showToast, toastActionFailure } from '@/kit/toast';
import { useState } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { RightTextField } from '@/kit/RightTextField';
import { tapProps } from '@/kit/tap';
import type { GroupListModelData } from '@/models/GroupListModelEntity';
import { logFields } from '@/net/requestLog';
import { editFields } from './groupForm';
import { pickGroupArea, pickGroupType } from './groupPickers';
import { groupRequests, type GroupProperties } from '@/persons/shared/groupRequests';
import { useInFlight } from '@/kit/useInFlight';
import { palette, typeSize } from '@/lib/theme';

/**
 * The blank base of an edit: spreading it and setting one property gives a full object in which
 * the others are empty.
 */
const nothing: GroupProperties = { name: '', character_name: '', area: '', area_code: '' };

/** A group's properties; its owner changes each on its own, the name by "保存". */
export function GroupInfoDetailScreen({ group, isOwner }: { group: GroupListModelData; isOwner: boolean }) {
  // The three states copy the entry once, on mount. Typing changes the copy alone, and the entry
  // first learns the name on saving.
  const [name, setName] = useState(group.name ?? '');
  const [type, setType] = useState(group.characterName ?? '');
  const [area, setArea] = useState(group.area ?? '');
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();
  const groupId = String(group.id ?? '');

  const _updateGroupInfo = async (values: GroupProperties) => {
    const fields = editFields(values);
    logFields('修改用户组信息: ', fields);
    const result = await groupRequests.update(groupId, fields);
    // This toast belongs to the name, so it depends on a name being among the sent fields. The
    // result is returned either way, for the caller to judge.
    if (result.succeeded && fields.name !== undefined && isMounted()) showToast({ content: '用户组信息保存成功！' });
    return result;
  };

  /**
   * Writes one property into the group entry and sends it. A failed edit puts back what the entry
   * held, unless a later change has replaced it, so that no page shows an unsaved value as saved;
   * `showBack` puts the page's value back too, and a refusal shows its `msg`.
   */
  const _changeProperty = async (
    key: 'name' | 'characterName' | 'area',
    value: string,
    values: GroupProperties,
    showBack?: (previous: string) => void,
  ) => {
    // Taken before the write, as it is the value to return to.
    const previous = group[key];
    group[key] = value;
    const result = await _updateGroupInfo(values);
    // Type and area edits can overlap, since they do not pass through the in-flight helper. If the
    // area goes from A to B and then to C, a failure of B finds C in the entry and leaves it
    // there, without a toast.
    if (result.succeeded || group[key] !== value) return;
    // Restored before the mounted check, because the entry belongs to the opener and outlives this
    // page.
    group[key] = previous;
    if (!isMounted()) return;
    // For a pick, the page returns to the old value if it still shows the failed one. An entry
    // without a value comes back as an empty text.
    showBack?.(previous ?? '');
    toastActionFailure(result);
  };

  /** Puts a picked value back on the page if it still shows it. */
  const unpick = (show: typeof setType, value: string) => (previous: string) =>
    show((now) => (now === value ? previous : now));

  const save = () =>
    inFlight('name', async () => {
      // An empty name stops here, before the entry is touched or anything is sent.
      if (name === '') {
        showToast({ content: '请填写名称' });
        return;
      }
      // The typed name stays in its field after a failure, for another "保存".
      await _changeProperty('name', name, { ...nothing, name });
    });

  // False for a member who is not the owner, which React draws as nothing.
  const arrow = isOwner && (
    <img src="images/ic_black_right_arrow.png" alt="" style={{ width: 16, height: 16, marginLeft: 5 }} />
  );
  const valueWithArrow = (text: string) => (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <MyText text={text} fontSize={typeSize.body} color={palette.black} />
      {arrow}
    </span>
  );

  // Ownership gates each way to edit: without it there is no save button, the name field is
  // disabled and the other rows have no tap handler.
  return (
    <KitPage
      bar={
        <MyAppBar
          title="用户组信息"
          actions={
            isOwner && (
              <span {...tapProps(() => void save())} className="kit-tap" style={{ width: 64, textAlign: 'center' }}>
                <MyText text="保存" fontSize={typeSize.large} color={palette.textBlack} />
              </span>
            )
          }
        />
      }
    >
      <RightTextField label="名称" value={name} leftPadding={24} enabled={isOwner} onChanged={setName} />
      <MyDiviler />
      <ItemInfoWidget
        height={50}
        divider={false}
        left={<MyText text="用户组类型" fontSize={typeSize.body} color={palette.textBlack} bold />}
        right={valueWithArrow(type)}
        onTap={
          isOwner
            ? () =>
                pickGroupType((chosen) => {
                  // The pick is shown at once, before the reply, and the handler passed below
                  // takes it back if the edit fails.
                  setType(chosen);
                  void _changeProperty(
                    'characterName',
                    chosen,
                    { ...nothing, character_name: chosen },
                    unpick(setType, chosen),
                  );
                })
            : undefined
        }
      />
      <MyDiviler />
      <ItemInfoWidget
        height={50}
        divider={false}
        left={<MyText text="所在地区" fontSize={typeSize.body} color={palette.textBlack} bold />}
        right={valueWithArrow(area)}
        onTap={
          isOwner
            ? () =>
                void pickGroupArea((chosen, code) => {
                  // Guards the display alone; the entry and the request still follow the pick if
                  // the page has closed meanwhile.
                  if (isMounted()) setArea(chosen);
                  // The code travels with the area in the request, while the entry receives just
                  // the area text.
                  void _changeProperty(
                    'area',
                    chosen,
                    { ...nothing, area: chosen, area_code: code },
                    unpick(setArea, chosen),
                  );
                })
            : undefined
        }
      />
      <MyDiviler />
    </KitPage>
  );
}
