/*
 * Serves belt binding, unbinding and data clearing on the account web service, and simulated Wi-Fi
 * provisioning on the hardware web service. The binding handlers first resolve the user from the
 * token, then look only among the persons that user can see, and change the shared demo data in
 * place. Their refusals are ordinary replies with HTTP status 200, told apart by `code`.
 */
import { jwtUser, notSignedIn } from '../auth';
import type { DemoBelt, DemoData, DemoPerson, DemoUser } from '../data/demoData';
import { formText } from '../httpService';
import type { RouteModule } from '../types';
import { visiblePersons } from './persons';

/**
 * UTC time to the second: `2026-10-08T09:30:00.000Z` becomes `2026-10-08 09:30:00`.
 */
const nowText = () =>
  new Date()
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');

/** The person who holds the binding with this id, among those the user sees. */
function bindingOf(data: DemoData, user: DemoUser, id: number): { person: DemoPerson; belt: DemoBelt } | undefined {
  for (const person of visiblePersons(data, user)) {
    const belt = person.device?.find((b) => b.pk === id);
    if (belt) return { person, belt };
  }
  return undefined;
}

/** Binding, unbinding and clearing of belts on the account web service. */
export const devices: RouteModule = {
  service: 'accountWeb',
  register(app, ctx) {
    app.post('/data_api/device/', async (request) => {
      const user = jwtUser(ctx, request);
      if (!user) return notSignedIn;
      const deviceNum = formText(request.body, 'device_num');
      const personId = Number(formText(request.body, 'device_user'));
      // A person the user can't see gets the same answer as one that doesn't exist.
      const person = visiblePersons(ctx.data, user).find((p) => p.id === personId);
      if (!person) return { code: 10001, msg: '该用户不存在' };
      if (deviceNum === '') return { code: 10001, msg: '设备编号不能为空' };
      if (ctx.data.belts().some((b) => b.device_num === deviceNum)) return { code: 10001, msg: '该设备已被绑定' };
      const belt: DemoBelt = {
        pk: ctx.data.bindingId(),
        device_name: formText(request.body, 'device_name'),
        create_time: nowText(),
        device_num: deviceNum,
        device_type: formText(request.body, 'device_type'),
        device_permissions: true,
      };
      // `device` is null for a person without belts, hence the fallback to an empty list.
      person.device = [...(person.device ?? []), belt];
      return { code: 10000, msg: '绑定成功', data: { id: belt.pk } };
    });

    // Registers a DELETE route that runs `act` only once the user, the binding and the belt's
    // permission are checked; the text `act` returns becomes the reply's `msg`.
    const withBinding = (path: string, act: (found: { person: DemoPerson; belt: DemoBelt }) => string) =>
      app.delete(path, async (request) => {
        const user = jwtUser(ctx, request);
        if (!user) return notSignedIn;
        const found = bindingOf(ctx.data, user, Number(formText(request.body, 'id')));
        if (!found) return { code: 10001, msg: '该设备不存在' };
        if (!found.belt.device_permissions) return { code: 10002, msg: '您没有该设备的操作权限' };
        return { code: 10000, msg: act(found) };
      });

    // Stores the clearing time in whole seconds under the device number, not the binding id, so it
    // doesn't depend on the binding that unbinding removes.
    const clearData = (belt: DemoBelt) => ctx.data.dataClearedAt.set(belt.device_num, Math.floor(Date.now() / 1000));

    withBinding('/data_api/device/delete_device/', ({ person, belt }) => {
      clearData(belt);
      // Unbinding the last belt leaves an empty list, not null.
      person.device = (person.device ?? []).filter((b) => b !== belt);
      return '解除绑定成功';
    });

    withBinding('/data_api/device/delete_device_data/', ({ belt }) => {
      clearData(belt);
      return '数据清除成功';
    });
  },
};

/**
 * The phone's side of Wi-Fi provisioning in builds for the stand-in: the network the phone is on, and a
 * search that brings a simulated belt onto it. A stopped search brings no belt.
 */
export const provisioning: RouteModule = {
  service: 'hardwareWeb',
  register(app, ctx) {
    app.get('/stand_in/wifi', async () => {
      const { ssid, bssid } = ctx.data.network;
      return { ssid, bssid, is5G: 'no' };
    });

    app.post('/stand_in/smart_config', async (request) => {
      // A missing or plain-text body counts as an empty object, so the search gets empty strings.
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
        string,
        unknown
      >;
      // The reply waits for the search to end; with no belt found, `devices` is empty.
      const belt = await ctx.data.network.search(String(body.ssid ?? ''), String(body.pass ?? ''));
      return { devices: belt ? [belt] : [] };
    });

    app.post('/stand_in/smart_config/stop', async () => {
      ctx.data.network.stop();
      return {};
    });
  },
};
