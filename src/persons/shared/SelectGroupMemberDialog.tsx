/*
 * Lets the user tick groups and reports the choice as two joined strings.
 * `showSelectGroupMemberDialog` puts the component in a centred overlay and hands it the overlay's
 * `close`. A tap flips `selected` on the group entry and forces a redraw; “确定” reads the same
 * flags through `chosenGroups`, reports them and closes, while “取消” only closes. The component
 * keeps no copy of the ticks, so the entries are the single source for drawing and for the result.
 */
import { showToast } from '@/kit/toast';
import { useReducer } from 'react';
import { KIT_GRADIENT } from '@/kit/gradient';
import { MyText } from '@/kit/MyText';
import { showCentredDialog } from '@/kit/overlays';
import { tapProps } from '@/kit/tap';
import type { OverlayHandle } from '@/navigator/navigator';
import type { GroupListModelData } from '@/models/GroupListModelEntity';
import { chosenGroups } from './groupSelection';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/** Receives the chosen ids joined by "," and the chosen names joined by "、". */
export type GroupChoice = (ids: string, names: string) => void;

/**
 * Both buttons take an equal share of the row through `flex: 1`; a radius of half the height
 * rounds their ends fully.
 */
const buttonStyle = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The multi-select dialog over the caller's groups. The ticks live on the caller's entries, so they
 * outlast the dialog, confirmed or not.
 */
export function SelectGroupMemberDialog({
  groups,
  onConfirm,
  close,
}: {
  /**
   * Changed in place by each tap, so a caller that wants an unticked dialog has to clear
   * `selected` before opening it.
   */
  groups: GroupListModelData[];
  /**
   * When left out, a valid “确定” just closes.
   */
  onConfirm?: GroupChoice;
  close: () => void;
}) {
  // React does not notice a write to `group.selected`; the counter takes a new value on each call,
  // which makes the component draw again with the changed flag.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const toggle = (group: GroupListModelData) => {
    group.selected = !group.selected;
    rebuild();
  };
  // With nothing ticked, which includes an empty list, `chosenGroups` gives null: a toast asks for
  // a choice and the dialog stays open with `onConfirm` uncalled.
  const confirm = () => {
    const chosen = chosenGroups(groups);
    if (chosen === null) {
      showToast({ content: '请选择要添加的用户组' });
      return;
    }
    // The callback runs before `close`, so it still finds the dialog on screen; if it throws,
    // `close` is not reached.
    onConfirm?.(chosen.ids, chosen.names);
    close();
  };
  return (
    <div
      role="dialog"
      aria-label="请选择用户组"
      className="select-group-dialog"
      style={{
        width: 276,
        maxHeight: 280,
        boxSizing: 'border-box',
        padding: '18px 16px 16px',
        borderRadius: 10,
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', flexShrink: 0 }}>
        <MyText text="请选择用户组" fontSize={typeSize.large} color={palette.textBlack} bold />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: '10px 0' }}>
        {groups.map((group, i) => (
          <div
            key={group.id ?? `group-${i}`}
            {...tapProps(() => toggle(group))}
            aria-pressed={group.selected}
            className="kit-tap group-choice"
            style={{ height: 40, display: 'flex', alignItems: 'center', gap: 10 }}
          >
            <img
              src={group.selected ? 'images/ic_select_press_bg.png' : 'images/ic_select_normal_bg.png'}
              alt=""
              width={20}
              height={20}
            />
            <MyText text={group.name ?? ''} fontSize={typeSize.body} color={palette.textBlack} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 16, flexShrink: 0 }}>
        <button
          type="button"
          className="kit-button"
          onClick={close}
          style={{ ...buttonStyle, border: `1px solid ${palette.lineGrey}`, background: palette.white }}
        >
          <MyText text="取消" fontSize={typeSize.medium} color={palette.textGrey} />
        </button>
        <button
          type="button"
          className="kit-button kit-gradient"
          onClick={confirm}
          style={{ ...buttonStyle, background: KIT_GRADIENT }}
        >
          <MyText text="确定" fontSize={typeSize.medium} color={palette.white} />
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the current page. */
export function showSelectGroupMemberDialog(groups: GroupListModelData[], onConfirm?: GroupChoice): OverlayHandle {
  return showCentredDialog((close) => <SelectGroupMemberDialog groups={groups} onConfirm={onConfirm} close={close} />);
}
