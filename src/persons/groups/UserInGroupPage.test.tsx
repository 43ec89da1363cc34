import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { signedIn } from '@/testing/signedIn';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { groupRequests } from '@/persons/shared/groupRequests';
import { UserInGroupPage } from './UserInGroupPage';

const standIn = standInForSuite();
const ADD = '/data_api/user_group/post_device_user_groups/';
const REMOVE = '/data_api/user_group/remove_device_user_group/';
// Person 101 of the demo user is in group 11 ("瑞宁颐养中心三楼"); the user's other group is 12 ("林家").
const PERSON = 101;

function Home() {
  return <h1>Home</h1>;
}

const rows = () => [...document.querySelectorAll('.person-group')] as HTMLElement[];
/**
 * The click goes to the tappable element inside the row, which is the one that carries the
 * handler.
 */
const tapRow = (i: number) => fireEvent.click(rows()[i].querySelector('.kit-tap') as HTMLElement);
const bodies = (path: string) =>
  standIn()
    .log.find('accountWeb', path)
    .map((r) => r.body);
let saved: number[][];

function open() {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<UserInGroupPage id={PERSON} />));
}

beforeEach(() => {
  // The inner arrays are copied, because the tests add to and remove from the originals.
  saved = standIn().data.groups.map((g) => [...g.persons]);
  signedIn(standIn(), 1);
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  // A group without a saved list, such as one added during a test, ends up with no persons.
  standIn().data.groups.forEach((g, i) => (g.persons = saved[i] ?? []));
  vi.restoreAllMocks();
});

describe("a person's groups", () => {
  it('adds the person to the groups chosen in the dialog in one request and reads both lists again', async () => {
    // Set up before the page opens, so that the reply to its very first read is kept too.
    const offered = keepRepliesOf(groupRequests, 'userGroups');
    open();
    // The row's text is the group's name followed directly by its type, "机构".
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(['瑞宁颐养中心三楼机构']));
    // The groups to offer have come before the tap.
    await repliesHandled(offered);
    fireEvent.click(screen.getByText('+添加到用户组'));
    const dialog = await screen.findByRole('dialog', { name: '请选择用户组' });
    fireEvent.click(within(dialog).getByText('林家'));
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The rows show only that the first list was read again. The offered groups must also be back,
    // or the next tap could still offer group 12.
    await repliesHandled(offered, offered.length);
    expect(bodies(ADD)).toEqual([{ device_user_id: String(PERSON), device_user_groups: '12' }]);
    fireEvent.click(screen.getByText('+添加到用户组'));
    expect(await screen.findByText('暂无其他群组')).toBeInTheDocument();
  });

  it('removes the ticked groups after the confirmation, counting ticks made before removal mode, and stays in it', async () => {
    standIn()
      .data.groups.find((g) => g.id === 12)
      ?.persons.push(PERSON);
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Ticks group 12 while no marks are drawn; the mark asserted below shows that the tick was
    // kept.
    tapRow(1);
    fireEvent.click(screen.getByLabelText('管理用户组'));
    fireEvent.click(screen.getByText('移除用户组'));
    expect(screen.queryByText('+添加到用户组')).toBeNull();
    expect(within(rows()[1]).getByAltText('已选')).toBeInTheDocument();
    // Takes the only tick away again, so the button has nothing to remove and asks for a choice.
    tapRow(1);
    fireEvent.click(screen.getByText('移除'));
    expect(await screen.findByText('请选择要移除的用户组')).toBeInTheDocument();

    tapRow(0);
    tapRow(1);
    fireEvent.click(screen.getByText('移除'));
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent('确认移除？');
    expect(confirm).toHaveTextContent('移除后无法撤销操作');
    fireEvent.click(within(confirm).getByText('确定'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // Both groups go in one request, with their ids joined by a comma.
    expect(bodies(REMOVE)).toEqual([{ device_user_id: String(PERSON), device_user_groups: '11,12' }]);
    // The button is still there although the list is empty, so removal mode outlasts a successful
    // removal.
    expect(screen.getByText('移除')).toBeInTheDocument();
  });

  it("shows a refused add's message, and keeps the dialog's ticks for the next opening", async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Refused once through the body's code, with an HTTP status of 200.
    standIn().faults.set('accountWeb', ADD, { status: 200, body: { code: 10001, msg: '添加失败' }, times: 1 });
    fireEvent.click(screen.getByText('+添加到用户组'));
    let dialog = await screen.findByRole('dialog', { name: '请选择用户组' });
    fireEvent.click(within(dialog).getByText('林家'));
    fireEvent.click(within(dialog).getByText('确定'));
    expect(await screen.findByText('添加失败')).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    fireEvent.click(screen.getByText('+添加到用户组'));
    dialog = await screen.findByRole('dialog', { name: '请选择用户组' });
    // A refusal triggers no new load, so the offered groups keep their entries and the ticks on
    // them.
    expect(within(dialog).getByText('林家').closest('[aria-pressed]')).toHaveAttribute('aria-pressed', 'true');
  });
});
