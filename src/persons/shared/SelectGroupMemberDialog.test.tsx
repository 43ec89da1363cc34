/*
 * Drives the group dialog as a user would: a plain page is rendered, the dialog is opened over it,
 * and texts are tapped. `open` starts a case and returns queries scoped to the dialog, while
 * `dialog()` looks the document up afresh, so one helper tells both open and closed. The cases
 * cover what is reported, ticks that outlast the dialog, a refused confirmation and a missing
 * callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { GroupListModelData } from '@/models/GroupListModelEntity';
import { renderScreens } from '@/testing/renderScreens';
import { showSelectGroupMemberDialog, type GroupChoice } from './SelectGroupMemberDialog';

function Page() {
  return <h1>Page</h1>;
}

/**
 * Ids follow the position from 1, so the third name gets id 3.
 */
const groups = (...names: string[]) => names.map((name, i) => GroupListModelData.fromJson({ id: i + 1, name }));
const dialog = () => screen.queryByRole('dialog', { name: '请选择用户组' });

function open(list: GroupListModelData[], onConfirm?: GroupChoice) {
  renderScreens(<Page />);
  act(() => void showSelectGroupMemberDialog(list, onConfirm));
  return within(dialog() as HTMLElement);
}

afterEach(() => act(() => void navigatorKey.replaceAll(<Page />)));

describe('the group selection dialog', () => {
  it('reports the ticked groups in list order, names in lower case, before it closes', () => {
    const seen: unknown[] = [];
    const list = groups('林家', 'Ward A', 'Home');
    // `dialog()` runs inside the callback, so the `true` expected below proves that the dialog is
    // still up when the choice is reported.
    const shown = open(list, (ids, names) => seen.push(ids, names, dialog() !== null));
    fireEvent.click(shown.getByText('Home'));
    fireEvent.click(shown.getByText('林家'));
    fireEvent.click(shown.getByText('Ward A'));
    // The second tap unticks id 2, leaving 1 and 3; they are reported as "1,3" although 3 was
    // tapped first.
    fireEvent.click(shown.getByText('Ward A'));
    fireEvent.click(shown.getByText('确定'));
    expect(seen).toEqual(['1,3', '林家、home', true]);
    expect(dialog()).toBeNull();
  });

  it('keeps the ticks on the caller’s entries after “取消”', () => {
    const list = groups('林家', '三楼');
    let shown = open(list);
    fireEvent.click(shown.getByText('三楼'));
    fireEvent.click(shown.getByText('取消'));
    expect(dialog()).toBeNull();
    expect(list.map((g) => g.selected)).toEqual([false, true]);
    // The same `list` is passed again, since the ticks are stored on its entries.
    act(() => void showSelectGroupMemberDialog(list));
    shown = within(dialog() as HTMLElement);
    expect(shown.getByText('三楼').closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'true');
    expect(shown.getByText('林家').closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['an empty list', groups()],
    ['nothing ticked', groups('林家')],
  ])('stays open with a toast for %s', async (_case, list) => {
    const seen: string[] = [];
    const shown = open(list, (ids) => seen.push(ids));
    expect(shown.getByText('请选择用户组')).toBeInTheDocument();
    fireEvent.click(shown.getByText('确定'));
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toHaveTextContent('请选择要添加的用户组'));
    expect(dialog()).not.toBeNull();
    expect(seen).toEqual([]);
  });

  it('closes on a valid “确定” without a callback', () => {
    const shown = open(groups('林家'));
    fireEvent.click(shown.getByText('林家'));
    fireEvent.click(shown.getByText('确定'));
    expect(dialog()).toBeNull();
  });
});
