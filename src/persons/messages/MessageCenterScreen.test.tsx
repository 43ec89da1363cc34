import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { navigatorKey } from '@/navigator/navigator';
import { signedIn } from '@/testing/signedIn';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import type { DemoMessage } from '../../../stand-in/data/messages';
import { SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { useMessagePager } from './messagePager';
import { MsgItemWidget } from './MsgItemWidget';
import { MessageCenterScreen } from './MessageCenterScreen';

const standIn = standInForSuite();
const PAGES = '/data_api/message';

function Home() {
  return <h1>Home</h1>;
}

/** A message of user 1 about person 101 in group 11, by manager 周明. */
function message(id: number, kind: number | null, extra: Partial<DemoMessage> = {}): DemoMessage {
  // `extra` is spread last, so a test can override any default, such as giving the person a null
  // id.
  return {
    user: 1,
    is_read: false,
    content_manager: '周明',
    create_time: '2026-10-20 17:34',
    content_user: '林国华',
    content_user_group_id: 11,
    message_type: kind as number,
    id,
    title: `消息${id}`,
    content_manager_id: 2,
    content: '',
    content_user_group: '瑞宁颐养中心三楼',
    content_user_id: 101,
    ...extra,
  };
}

let seeded: DemoMessage[];
const rows = () => [...document.querySelectorAll('.message-center .msg-item')] as HTMLElement[];
/**
 * Page numbers come from the query as strings, in request order, and repeats are kept: ['1', '1']
 * means the first page was read twice.
 */
const pagesAsked = () =>
  standIn()
    .log.find('accountWeb', PAGES)
    .map((r) => r.query.page);

beforeEach(() => {
  seeded = standIn().data.messages;
  signedIn(standIn(), 1);
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  standIn().data.messages = seeded;
});

/**
 * The messages have to be in place before the page is pushed, since opening it already asks for
 * page 1.
 */
function openWith(messages: DemoMessage[]) {
  standIn().data.messages = messages;
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<MessageCenterScreen />));
}

describe('the message centre', () => {
  // The square brackets are not part of the shown text; `sentence` adds them around links. A name
  // without them, like 林国华 in kind 2, must therefore be plain text.
  const G = '[瑞宁颐养中心三楼]';
  const P = '[林国华]';
  const kinds: [number | null, string][] = [
    [1, `你的申请已通过，现在您可以查看用户组${G}`],
    [2, `管理员周明同意林国华加入了用户组${G}`],
    [3, `林国华被管理员周明从用户组${G}移除。`],
    [4, '您已被移除用户组瑞宁颐养中心三楼。'],
    [5, `林国华退出了用户组${G}`],
    [6, `您已成为用户组${G}的管理员。`],
    [7, `您已成为用户组${G}的所有者。`],
    [8, `管理员周明将用户${P}添加入到用户组${G}`],
    [9, `您的申请已通过，现在您可以在用户组${G}查看${P}的健康数据了。`],
    [10, `用户林国华被添加人移除用户组${G}`],
    [11, `用户林国华被管理员周明移除用户组${G}`],
    [12, `您的用户${P}已被移除用户组${G}`],
    [13, `您在用户组${G}的管理员身份已被取消。`],
    [14, ''],
  ];

  /** The row's sentence with its links in brackets. */
  const sentence = (row: HTMLElement) =>
    [...(row.querySelector('.msg-item > div > div > div:last-child')?.childNodes ?? [])]
      .map((node) =>
        (node as HTMLElement).getAttribute?.('role') === 'link' ? `[${node.textContent}]` : node.textContent,
      )
      .join('');

  it.each(kinds)('kind %j reads %j', (kind, text) => {
    const list = [SysMsgListDataResult.fromJson({ ...message(7, kind) })];
    renderScreens(<MsgItemWidget index={0} list={list} />);
    const row = document.querySelector('.msg-item') as HTMLElement;
    expect(within(row).getByText('消息7')).toBeInTheDocument();
    expect(within(row).getByText('2026-10-20 17:34')).toBeInTheDocument();
    expect(sentence(row)).toBe(text);
  });

  it('opens the group of a group link and the person of a person link, and nothing for a person without an id', async () => {
    // Kind 8 links both the person and the group; kind 12 does too, but here its person has no id
    // to open.
    openWith([message(1, 8), message(2, 12, { content_user_id: null as unknown as number })]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[0]).getByText('瑞宁颐养中心三楼'));
    // Both rows already show the group's name, so only a third occurrence proves that the group's
    // page has opened.
    await waitFor(() => expect(screen.getAllByText('瑞宁颐养中心三楼').length).toBeGreaterThan(2));
    expect(standIn().log.find('accountWeb', '/auth_api/user/get_user_groups_message/')[0].query).toEqual({
      user_group_id: '11',
    });
    act(() => navigatorKey.back());
    fireEvent.click(within(rows()[0]).getByText('林国华'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('用户详情'));
    act(() => navigatorKey.back());
    // The person link without an id is clicked first, then the group link. If the first click had
    // opened a page, it would lie between the message list and the group page, and the second
    // title from the top would not be 消息.
    fireEvent.click(within(rows()[1]).getByText('林国华'));
    fireEvent.click(within(rows()[1]).getByText('瑞宁颐养中心三楼'));
    await waitFor(() =>
      expect(standIn().log.find('accountWeb', '/auth_api/user/get_user_groups_message/')).toHaveLength(2),
    );
    expect(screenTitles().at(-2)).toBe('消息');
  });

  it('shows "暂时还没有系统消息哦～" while there is no message', async () => {
    openWith([]);
    // The notice is expected straight after opening, before the reply is awaited, and again once
    // page 1 has been asked for.
    expect(screen.getByText('暂时还没有系统消息哦～')).toBeInTheDocument();
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    expect(screen.getByText('暂时还没有系统消息哦～')).toBeInTheDocument();
  });
});

/**
 * Ids run from 1 to n, so the expected order of a loaded list can be written as `many(n)` too.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => message(i + 1, 1));

/** Drags the list from one height to another and lets go. */
function pull(fromY: number, toY: number) {
  // A growing Y drags down, which refreshes; a shrinking Y drags up, which asks for the next page.
  const list = document.querySelector('.message-center') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(list, { touches: [{ clientY: (fromY + toY) / 2 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: toY }] });
  // The dots are counted before the finger lifts, because they are gone after the release.
  const shownWhilePulling = document.querySelectorAll('.pull-dots i').length;
  fireEvent.touchEnd(list);
  return shownWhilePulling;
}

const KIT_TEXTS = ['下拉刷新', '释放立即刷新', '刷新成功', '没有更多了', '加载失败', '重新加载', '加载中'];
/**
 * Searches the text of the whole body, so wording rendered outside the list is found as well.
 */
const kitTextShown = () => KIT_TEXTS.filter((text) => document.body.textContent?.includes(text));

describe("the message centre's pulls", () => {
  it('asks for page 2 only when pulled up at the end, never by itself at opening or after a refresh', async () => {
    openWith(many(25));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Leaves time for a page 2 request nobody asked for; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 200));
    expect(pagesAsked()).toEqual(['1']);
    // Pulling down shows three dots and reads page 1 again. The list must stay at 10 rows, as the
    // refresh replaces the rows instead of adding to them.
    expect(pull(100, 300)).toBe(3);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    await new Promise((r) => setTimeout(r, 200));
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(rows()).toHaveLength(10);
    expect(pull(300, 100)).toBe(3);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    // A short pull is no request, and no indicator stays once the finger is off.
    pull(100, 130);
    await new Promise((r) => setTimeout(r, 100));
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    expect(document.querySelectorAll('.pull-dots i')).toHaveLength(0);
    expect(kitTextShown()).toEqual([]);
  });

  it('shows the toast and no empty state when the first page gets no reply, and fills in on a pull', async () => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    // Only the opening load is dropped, so the pull further down gets its reply.
    standIn().faults.set('accountWeb', PAGES, { drop: true, times: 1 });
    openWith(many(3));
    await waitFor(() => expect(show).toHaveBeenCalledWith({ content: NO_REPLY_TEXT, position: 'center' }));
    expect(screen.queryByText('暂时还没有系统消息哦～')).toBeNull();
    expect(kitTextShown()).toEqual([]);
    pull(100, 300);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Still one toast in total: the pull that succeeded adds none.
    expect(show.mock.calls.filter(([p]) => (p as { content?: unknown }).content === NO_REPLY_TEXT)).toHaveLength(1);
    // Restored here because this file's `afterEach` does not undo spies.
    show.mockRestore();
  });
});

describe('the message pages', () => {
  it('advances page by page, stops at the page without a next, and starts again at 1 on a refresh', async () => {
    // 25 messages make pages of 10, 10 and 5, so the third is the one without a next.
    standIn().data.messages = many(25);
    const { result } = renderHook(() => useMessagePager());
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(result.current.messages.map((m) => m.id)).toEqual(many(25).map((m) => m.id));
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.refresh());
    expect(result.current.messages).toHaveLength(10);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    // The last "2" shows that the refresh also set the page count back; otherwise the load after
    // it would not ask for page 2.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('keeps the page number after a failed load, so the next load asks for the same page', async () => {
    standIn().data.messages = many(15);
    const { result } = renderHook(() => useMessagePager());
    await act(() => result.current.refresh());
    // The 500 hits one request only. The list stays at 10, and the next load asks for page 2 again
    // and brings the remaining 5.
    standIn().faults.set('accountWeb', PAGES, { status: 500, times: 1 });
    await act(() => result.current.loadMore());
    expect(result.current.messages).toHaveLength(10);
    await act(() => result.current.loadMore());
    expect(result.current.messages).toHaveLength(15);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('asks for a page once and lists it once when pulled up twice before its reply', async () => {
    standIn().data.messages = many(25);
    const { result } = renderHook(() => useMessagePager());
    await act(() => result.current.refresh());
    // The delay holds back the reply to page 2, so the second call starts while the first is still
    // waiting.
    standIn().faults.set('accountWeb', PAGES, { delayMs: 300, times: 1 });
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the load; the promise is kept to be
    // awaited later.
    act(() => void (first = result.current.loadMore()));
    act(() => void (second = result.current.loadMore()));
    await act(() => Promise.all([first, second]));
    // Had both calls added their page, ids 11 to 20 would be listed twice.
    expect(result.current.messages.map((m) => m.id)).toEqual(many(20).map((m) => m.id));
    await act(() => result.current.loadMore());
    expect(result.current.messages).toHaveLength(25);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('drops a load-more reply that started before a refresh', async () => {
    standIn().data.messages = many(25);
    const { result } = renderHook(() => useMessagePager());
    await act(() => result.current.refresh());
    // Only the page 2 request is delayed, which lets the refresh started after it finish first.
    standIn().faults.set('accountWeb', PAGES, { delayMs: 300, times: 1 });
    let late: Promise<void> = Promise.resolve();
    act(() => void (late = result.current.loadMore()));
    // Waiting for the request in the log makes sure that page 2, not the refresh, takes the single
    // delayed reply.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await act(() => result.current.refresh());
    // The late reply has to be in before the list is checked, or the test would pass without it
    // having had a chance to add anything.
    await act(() => late);
    expect(result.current.messages.map((m) => m.id)).toEqual(many(10).map((m) => m.id));
    // The dropped reply must not advance the page number either: this load asks for page 2 again
    // and brings the list to 20.
    await act(() => result.current.loadMore());
    expect(result.current.messages).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });
});
