import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { mqttTransport } from '@/platform/mqttTransport';
import { nodeTcpMqttTransport } from '@/testing/nodeMqtt';
import { renderScreens } from '@/testing/renderScreens';
import { keepRepliesOf, repliesHandled, type KeptCall } from '@/testing/replies';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { SearchDeviceUserScreen } from './SearchDeviceUserScreen';

const standIn = standInForSuite();
const SEARCH = '/data_api/device_user/get_device_user/';

function Home() {
  return <h1>Home</h1>;
}

const rows = () => [...document.querySelectorAll('.person-row')] as HTMLElement[];
const searches = () => standIn().log.find('accountWeb', SEARCH);
const nothingFound = () => screen.queryByText('没有找到相关用户');

/**
 * Types the word and submits the form, as the keyboard's search key would; the form has no submit
 * button to click.
 */
function search(word: string) {
  const field = screen.getByLabelText('搜索');
  fireEvent.change(field, { target: { value: word } });
  fireEvent.submit(field.closest('form') as HTMLFormElement);
}

/** The reads of the shared client in this test, each with the reply it handed back. */
let gets: KeptCall[] = [];
/**
 * The exact path the client is expected to be called with: "国" becomes "?word=%E5%9B%BD".
 */
const pathFor = (word: string) => `${SEARCH}?word=${encodeURIComponent(word)}`;

/** Waits until the search for `word` was sent and every read so far has come back and been handled. */
async function replied(word: string): Promise<void> {
  // The request must be recorded first. Waiting on the replies straight away could miss a search
  // that hasn't been sent yet.
  await waitFor(() => expect(gets.map(({ args }) => args[0])).toContain(pathFor(word)));
  await repliesHandled(gets);
}

// Starts a new record for each test and stands ahead of the hook that opens the screen, so the
// recorder is in place before any search.
beforeEach(() => {
  gets = keepRepliesOf(HttpManager.getInstance(), 'get');
});

afterEach(() => vi.restoreAllMocks());

beforeAll(() => {
  mqttTransport.use(nodeTcpMqttTransport);
  standIn().belts.stop();
});

beforeEach(() => {
  signedIn(standIn(), 1);
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<SearchDeviceUserScreen />));
});

afterEach(() => act(() => void navigatorKey.replaceAll(<Home />)));

describe('the person search', () => {
  // Typing changes the field alone; the following empty submission is a search that must not reach
  // the server either.
  it('sends nothing while typing or for an empty word, and shows nothing before a search', () => {
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '林' } });
    search('');
    expect(searches()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(nothingFound()).toBeNull();
  });

  it('finds persons by the word, sent untrimmed and percent-encoded', async () => {
    search('国');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Both names contain the searched character, in different positions, so the match is not
    // limited to the start of a name.
    expect(rows().map((row) => row.querySelector('span')?.textContent)).toEqual(['林国华', '王建国']);
    search(' 林&x=1');
    await replied(' 林&x=1');
    // The leading space arrives as %20 and the ampersand as %26. Unencoded, the ampersand would
    // end the word and begin a second parameter named x.
    expect(searches()[1].rawQuery).toBe('word=%20%E6%9E%97%26x%3D1');
    expect(searches()[1].query).toEqual({ word: ' 林&x=1' });
  });

  it('shows the empty page for a word that finds nothing, and hides it for an empty word', async () => {
    search('无此人');
    await replied('无此人');
    expect(nothingFound()).toBeInTheDocument();
    expect(rows()).toEqual([]);
    search('');
    expect(nothingFound()).toBeNull();
  });

  // The failed search for 林 leaves the row found for 陈 in place, and the empty word sends nothing,
  // so the log holds two searches.
  it('keeps the earlier results after a failed search or an empty word', async () => {
    search('陈');
    await waitFor(() => expect(rows()).toHaveLength(1));
    standIn().faults.set('accountWeb', SEARCH, { status: 500, times: 1 });
    search('林');
    await replied('林');
    search('');
    expect(within(rows()[0]).getByText('陈秀英')).toBeInTheDocument();
    expect(searches()).toHaveLength(2);
  });

  // Each row gives the word submitted while the first search is pending and the rows expected at
  // the end: one for 陈, none for the empty word.
  it.each([
    ['a newer word', '陈', 1],
    ['an empty word', '', 0],
  ])('drops a slow reply superseded by %s', async (_case, next, shownRows) => {
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    standIn().faults.set('accountWeb', SEARCH, { gate, times: 1 });
    search('国');
    await waitFor(() => expect(searches()).toHaveLength(1));
    search(next);
    // An empty word sends no request, so there would be no reply to wait for.
    if (next !== '') await replied(next);
    // The slow reply comes back after the newer search.
    answer();
    // This request was recorded long ago, so the wait here is for its late reply. Applied by
    // mistake, it would show the two rows for 国.
    await replied('国');
    expect(rows()).toHaveLength(shownRows);
    if (shownRows > 0) expect(within(rows()[0]).getByText('陈秀英')).toBeInTheDocument();
  });

  it('opens a result’s data page and reloads nothing when it closes', async () => {
    search('陈');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    expect(await screen.findByText('陈秀英', { selector: 'h1 span' })).toBeInTheDocument();
    // The page has asked for its chart runtime: let it finish loading, or it may do so after the suite's page is gone.
    await import('@/kit/echartsRuntime');
    act(() => navigatorKey.back());
    await waitFor(() => expect(screen.getByLabelText('搜索')).toBeVisible());
    // Still the one search from before: the result list is given no refresh callback.
    expect(searches()).toHaveLength(1);
  });

  it('"取消" closes the screen', () => {
    fireEvent.click(screen.getByText('取消'));
    // Only Home is left on the stack.
    expect(navigatorKey.routes).toHaveLength(1);
  });
});
