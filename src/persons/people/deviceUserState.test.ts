/*
 * Feeds sequences of actions to the reducer, starting from the initial state, and checks the mode,
 * title, group and requested load that result. No component is needed, since the reducer only
 * describes the load to send. The `seq` values show whether an action asked for a request: it
 * rises by one when it did and stays the same when it didn't.
 */
import { describe, expect, it } from 'vitest';
import { GroupListModelData } from '@/models/GroupListModelEntity';
import { DeviceUserListModelData } from '@/models/DeviceUserListModelEntity';
import { deviceUserReducer, initialDeviceUserState, type DeviceUserAction } from './deviceUserState';

const group = GroupListModelData.fromJson({
  area: '',
  character_name: '机构',
  name: '三楼',
  permission: '所有者',
  id: 11,
});
const person = DeviceUserListModelData.fromJson({ id: 101, real_name: '林国华' });

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
function run(...actions: DeviceUserAction[]) {
  return actions.reduce(deviceUserReducer, initialDeviceUserState());
}

describe('the persons screen’s modes', () => {
  it('starts with the own persons, the empty panel and one load', () => {
    expect(initialDeviceUserState()).toMatchObject({ groupMode: false, empty: true, title: '我的用户', groupId: '' });
  });

  it('a chosen group loads its persons and shows its name and the group icon', () => {
    const state = run({ type: 'groupChosen', group });
    // The numeric id 11 becomes the text '11' in both places, and `seq` goes from 0 to 1.
    expect(state).toMatchObject({
      groupMode: true,
      title: '三楼',
      groupId: '11',
      group,
      load: { groupId: '11', seq: 1 },
    });
    // The same list is asked for again, and only `seq` differs.
    expect(deviceUserReducer(state, { type: 'reload' }).load).toEqual({ groupId: '11', seq: 2 });
  });

  it('"我的用户" goes back to the own persons', () => {
    const state = run({ type: 'groupChosen', group }, { type: 'myPersons' });
    // The own persons are "" in the state but null in the load. `seq` is 2 because both actions
    // asked for a list.
    expect(state).toMatchObject({ groupMode: false, title: '我的用户', groupId: '', load: { groupId: null, seq: 2 } });
  });

  it('a group page closing without a value changes nothing and loads nothing', () => {
    const before = run({ type: 'groupChosen', group });
    // Comparing the whole state covers the load too, so `seq` must still be 1.
    expect(deviceUserReducer(before, { type: 'groupPageClosed', result: null })).toEqual(before);
  });

  it('a group left or deleted leaves only "暂无数据" until a list is chosen again', () => {
    const gone = run({ type: 'groupChosen', group }, { type: 'groupPageClosed', result: 'delete' });
    // `seq` stays at 1: losing the group doesn't request another list by itself.
    expect(gone).toMatchObject({ groupMode: false, title: '', groupPageResult: 'delete', load: { seq: 1 } });
    // A load meanwhile (after creating a person) loads the own persons but the body stays empty.
    const reloaded = deviceUserReducer(deviceUserReducer(gone, { type: 'reload' }), {
      type: 'loaded',
      persons: [person],
    });
    // One person arrived, so `empty` is off, yet the 'delete' result outlasts both the reload and
    // the reply. Choosing a list is what clears it.
    expect(reloaded).toMatchObject({ load: { groupId: null }, empty: false, groupPageResult: 'delete' });
    expect(deviceUserReducer(reloaded, { type: 'myPersons' })).toMatchObject({
      title: '我的用户',
      groupPageResult: null,
    });
  });

  it.each([
    [[person], false],
    [[], true],
  ])('a loaded list of %j sets the empty flag to %s', (persons, empty) => {
    expect(run({ type: 'loaded', persons }).empty).toBe(empty);
  });
});
