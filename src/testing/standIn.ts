import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideSettings, type Settings } from '@/config/settings';
import { DeviceUserListModelDataDevice } from '@/models/DeviceUserListModelEntity';
import { HttpManager } from '@/net/HttpManager';
import { startStandIn, type StandIn, type StandInOptions } from '../../stand-in';
import { personListEntry } from '../../stand-in/routes/persons';

/** Every service of the stand-in on a port the system picks. */
export const freePorts = {
  accountWeb: 0,
  accountApi: 0,
  hardwareWeb: 0,
  hardwareData: 0,
  legacy: 0,
  legacy2: 0,
  mqttTcp: 0,
  mqttWs: 0,
};

export function settingsFor(standIn: StandIn): Partial<Settings> {
  const { urls } = standIn;
  return {
    accountWebUrl: urls.accountWeb,
    accountApiUrl: urls.accountApi,
    hardwareWebUrl: urls.hardwareWeb,
    hardwareDataUrl: urls.hardwareData,
    legacyAccountUrl: urls.legacy,
    legacyAccountUrl2: urls.legacy2,
    mqttUrl: urls.mqttTcp,
    mqttWsUrl: urls.mqttWs,
  };
}

/**
 * Starts a stand-in (with `options`) on free ports for the suite and points the app's settings at it; faults and the
 * request log are cleared before every test. Returns a getter for the running stand-in.
 */
export function standInForSuite(options: Omit<StandInOptions, 'ports'> = {}): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ ...options, ports: freePorts });
    overrideSettings(settingsFor(standIn));
    HttpManager.reset();
  });
  afterAll(async () => {
    await standIn?.stop();
  });
  beforeEach(() => {
    standIn?.faults.clear();
    standIn?.log.clear();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in is not running');
    return standIn;
  };
}

/** A demo person's belts as the persons list hands them on, read afresh from the stand-in. */
export function beltsOf(standIn: StandIn, personId: number): DeviceUserListModelDataDevice[] {
  const person = standIn.data.persons.find((p) => p.id === personId);
  if (!person) throw new Error(`no person ${personId}`);
  return (personListEntry(person).device ?? []).map((d) => DeviceUserListModelDataDevice.fromJson(d));
}
