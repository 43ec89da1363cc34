import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { deviceUserOf } from '../../../stand-in/routes/legacyHardware';
import { AllDeviceScreen } from './AllDeviceScreen';
import { tickedAfter, ticksFor } from './allDevices';
import { DeviceUser } from '@/legacy/shared/legacyRecords';

const standIn = standInForSuite();
const PERSON = 101;

function Root() {
  return <h1>root</h1>;
}

/**
 * Returns the push's promise without awaiting it, since it settles when the screen closes; tests
 * that don't need the result discard it with `void`.
 */
function open(): Promise<unknown> {
  const record = standIn().data.persons.find((p) => p.id === PERSON);
  if (!record) throw new Error('no person');
  renderScreens(<Root />);
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the promise from being returned to `act`, which would otherwise turn
  // asynchronous and have to be awaited.
  act(() => {
    result = navigatorKey.push(
      <AllDeviceScreen deviceUser={DeviceUser.fromJson(deviceUserOf(standIn().data, record))} />,
    );
  });
  return result;
}

/**
 * Looks in the last route alone, so rows of another route still in the document are not counted.
 */
const rows = () => [...document.querySelectorAll('.route:last-child .legacy-device-row')];
const ticks = () => screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked);
const loads = () => standIn().log.find('hardwareWeb', `/devices/${PERSON}`);

/**
 * Taps a row's tick until the ticks read `expected`, a few times at most: the kit's checkbox attaches
 * its click listener in an effect after each render, so a tap that comes first on a busy machine is
 * not taken.
 */
async function tapTick(label: string, expected: boolean[]): Promise<void> {
  // Checked before each tap as well as after it: once a tap has been taken, another would flip the
  // ticks again.
  const reached = () => ticks().join() === expected.join();
  for (let taps = 0; taps < 10 && !reached(); taps += 1) {
    fireEvent.click(screen.getByLabelText(label));
    if (!reached()) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Fails with the actual ticks if ten taps were not enough.
  expect(ticks()).toEqual(expected);
}

// Each test starts from the seeded demo, whatever a test before it added to the person's belts.
beforeEach(() => standIn().data.reset());
afterEach(() => act(() => void navigatorKey.replaceAll(<Root />)));

describe('the ticks of the device list', () => {
  // The other rows take the opposite of the value set: ticking row 1 of three clears the rest, and
  // unticking it ticks both others. A single row can simply end up unticked.
  it.each([
    [3, 1, true, [false, true, false]],
    [3, 1, false, [true, false, true]],
    [1, 0, false, [false]],
  ])('%i rows, row %i set to %s', (count, index, value, expected) =>
    expect(tickedAfter(count, index, value)).toEqual(expected),
  );

  it('keeps one tick per device, the first ticked at the start', () => {
    expect(ticksFor(2, [])).toEqual([true, false]);
    // Earlier ticks are kept when the list grows, with new rows unticked; when it shrinks, the
    // surplus is cut off, even if that leaves nothing ticked.
    expect(ticksFor(4, [false, true])).toEqual([false, true, false, false]);
    expect(ticksFor(1, [false, true])).toEqual([false]);
  });
});

describe("a person's device list", () => {
  it("lists the belts under the person's name, the first ticked, the second with the warning sign", async () => {
    void open();
    expect(await screen.findByRole('heading', { name: '林国华的设备' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getAllByText('瑞澜智能体征检测带')).toHaveLength(2);
    expect(ticks()).toEqual([true, false]);
    expect(screen.getAllByLabelText('正常')).toHaveLength(1);
    expect(screen.getAllByLabelText('警告')).toHaveLength(1);
    await tapTick('选择设备 2', [false, true]);
    // Unticking the second of two rows hands the tick back to the first.
    await tapTick('选择设备 2', [true, false]);
    expect(screen.getByRole('button', { name: '添加设备' })).toBeInTheDocument();
  });

  it('keeps "添加新设备" after a refused load, and lists nothing for a reply without data', async () => {
    // `times: 1` spends the fault on the first load, so the reload after the guide can be given a
    // different reply.
    standIn().faults.set('hardwareWeb', `/devices/${PERSON}`, { status: 404, body: { code: '10001' }, times: 1 });
    const fetches = keepFetches();
    void open();
    await repliesHandled(fetches);
    vi.restoreAllMocks();
    // Counted on the page's side: the stand-in's log may still take a request of the test before.
    expect(fetches.filter(({ args: [url] }) => String(url).includes(`/devices/${PERSON}`))).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加新设备' })).toBeInTheDocument();
    // Set before the guide opens, because the list loads again as soon as the guide is popped.
    standIn().faults.set('hardwareWeb', `/devices/${PERSON}`, { status: 200, body: { code: '10000' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '添加新设备' }));
    await screen.findByRole('heading', { name: '设备设置' });
    act(() => navigatorKey.pop());
    // The changed button text shows that the reply was accepted, so the empty list below is the
    // outcome of a load and not of one still running.
    await waitFor(() => expect(screen.getByRole('button', { name: '添加设备' })).toBeInTheDocument());
    expect(rows()).toEqual([]);
  });

  it('reads the list again on every return from the guide and replaces its rows', async () => {
    void open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const record = standIn().data.persons.find((p) => p.id === PERSON);
    // A copy of the first belt with its own key and number, added on the server side alone, so the
    // third row can come from nothing but a second load.
    record?.device?.push({ ...record.device[0], pk: 999, device_num: 'RL-NEW' });
    fireEvent.click(screen.getByRole('button', { name: '添加设备' }));
    await screen.findByRole('heading', { name: '设备设置' });
    act(() => navigatorKey.pop());
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(ticks()).toHaveLength(3);
    // One load on opening and one on the return from the guide.
    expect(loads()).toHaveLength(2);
  });

  it('its back arrow gives true, the system back nothing', async () => {
    const closed = open();
    await screen.findByRole('heading', { name: '林国华的设备' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBe(true);
    const again = open();
    // Accepts several matching headings, so a first list that is still in the document does not
    // fail the search.
    await screen.findAllByRole('heading', { name: '林国华的设备' });
    act(() => navigatorKey.back());
    expect(await again).toBeUndefined();
  });
});
