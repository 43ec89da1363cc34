/*
 * Tests the live readings of a belt, mostly through real MQTT connections to a test broker whose
 * recorded connects, subscriptions and disconnects are checked. Tests give their session its own
 * client id and pick out its records by that id. Sessions opened through `watch` are collected and
 * stopped after each test. To show that a message had no effect, a second session subscribes later
 * and the test waits until that one has the reading. The silence tests need no broker: they drive
 * the session by hand under fake timers.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, settings } from '@/config/settings';
import {
  RECONNECT_PERIOD_MS,
  tcpMqttTransport,
  webSocketMqttTransport,
  type MqttTransport,
} from '@/platform/mqttTransport';
import type { MqttSessionEvents } from '@/platform/mqttSession';
import { standInForSuite } from '@/testing/standIn';
import {
  CLIENT_ID_MAX,
  decodeLiveMessage,
  LIVE_TOPIC,
  LiveReadings,
  liveClientId,
  SILENCE_MS,
  type LiveState,
} from './liveSession';

const standIn = standInForSuite();

const SHOWN = 'TEST-BELT-1';
const OTHER = 'TEST-BELT-2';

/**
 * `extra` is spread last, so it can replace the usual fields, for example with a heart rate of the
 * wrong type. The id is `unknown` so that null can be sent too.
 */
function reading(hardwareId: unknown, heartRate: number, extra: Record<string, unknown> = {}) {
  return JSON.stringify({
    hardware_id: hardwareId,
    time_stemp: 1700000000,
    static_data: { heart_rate: heartRate, breath_rate: 15, on_bed: true, movement_rate: 0, ...extra },
  });
}

const running: LiveReadings[] = [];

/** A session for the shown belt whose every change is recorded. */
function watch(number = SHOWN, clientId?: string, transport: MqttTransport = tcpMqttTransport) {
  const states: LiveState[] = [];
  const live = new LiveReadings(transport, number, (s) => states.push(s), clientId);
  running.push(live);
  live.start();
  // Offline states are left out because they repeat the last readings, which would make one heart
  // rate appear twice.
  return { live, states, heartRates: () => states.filter((s) => !s.offline).map((s) => s.readings.heart_rate) };
}

/**
 * A session of its own on the same broker: once it has a reading, the sessions subscribed before it
 * have been sent that reading too.
 */
async function witness(number: string) {
  // Needs an id of its own, so that the wait below is for this session's subscription and not for
  // an earlier one.
  const clientId = liveClientId();
  const seen = watch(number, clientId);
  await subscribed(clientId);
  return seen;
}

/**
 * Tests wait for this before publishing, since a message sent before the broker holds the
 * subscription could miss the session. The default empty prefix matches every client.
 */
async function subscribed(clientIdPrefix = '') {
  await expect
    .poll(() => standIn().broker.subscriptions.filter((s) => s.clientId.startsWith(clientIdPrefix)).length)
    .toBeGreaterThan(0);
}

afterEach(async () => {
  // splice(0) empties the list as it hands the sessions over, so the next test starts with none.
  await Promise.all(running.splice(0).map((l) => l.stop()));
});

describe('live client identifiers', () => {
  it('are the local date and time to the second with a random suffix, 23 characters in all', () => {
    // Months count from 0, so 2 is March.
    const at = new Date(2021, 2, 4, 21, 5, 9);
    const id = liveClientId(at);
    expect(id).toHaveLength(CLIENT_ID_MAX);
    expect(id.slice(0, 19)).toBe('2021-03-04 21:05:09');
    expect(id.slice(19)).toMatch(/^[0-9a-z]{4}$/);
    // Four characters out of 36 give 1,679,616 suffixes, so a chance match here is very unlikely.
    expect(liveClientId(at)).not.toBe(id);
  });
});

describe('decoding live messages', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it.each([
    ['not JSON', 'hello'],
    ['a list', '[1, 2]'],
    ['a number id', '{"hardware_id": 5}'],
    ['a heart rate as text', reading(SHOWN, 0, { heart_rate: '72' })],
  ])('drops %s', (_name, text) => {
    // A parse error, a value that is no JSON object and a wrong field type all end as the same
    // null, and none of them throws into the message handler.
    expect(decodeLiveMessage(bytes(text))).toBeNull();
  });

  it('reads integers as reals and keeps an absent on_bed absent', () => {
    // on_bed is sent as an explicit null here; it must stay null and not turn into false.
    const message = decodeLiveMessage(bytes(reading(SHOWN, 72, { on_bed: null })));
    expect(message?.static_data?.heart_rate).toBe(72);
    expect(message?.static_data?.on_bed).toBeNull();
  });

  it('reads the payload as UTF-8', () => {
    expect(decodeLiveMessage(bytes(reading('床带-一', 60)))?.hardware_id).toBe('床带-一');
  });
});

describe('a live session against the broker', () => {
  it('connects over TCP with the settings and subscribes once to the shared topic', async () => {
    const clientId = liveClientId();
    watch(SHOWN, clientId);
    await subscribed(clientId);
    const connect = standIn().broker.connects.find((c) => c.clientId === clientId);
    // Protocol name "MQIsdp" with version 3 is MQTT 3.1; version 3.1.1 announces itself as "MQTT"
    // with 4.
    expect(connect).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clean: true,
      keepalive: 60,
      username: settings.mqttUsername,
      transport: 'tcp',
    });
    expect(connect?.clientId).toHaveLength(23);
    // Comparing the whole list also proves there was no second subscription.
    expect(standIn().broker.subscriptions.filter((s) => s.clientId === clientId)).toEqual([
      { clientId, topic: LIVE_TOPIC, qos: 1 },
    ]);
  });

  it('opens the same session over WebSocket', async () => {
    const clientId = liveClientId();
    const { heartRates } = watch(SHOWN, clientId, webSocketMqttTransport);
    await subscribed(clientId);
    expect(standIn().broker.connects.find((c) => c.clientId === clientId)).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clean: true,
      keepalive: 60,
      username: settings.mqttUsername,
      transport: 'ws',
    });
    await standIn().broker.publish(LIVE_TOPIC, reading(SHOWN, 64));
    await expect.poll(() => heartRates()).toEqual([64]);
  });

  it('keeps only the shown belt’s readings among the other belts’ and every message of a burst', async () => {
    const clientId = liveClientId();
    const { heartRates, states } = watch(SHOWN, clientId);
    await subscribed(clientId);
    const broker = standIn().broker;
    // None of these three payloads contains the bytes of the shown number, so they are dropped
    // before any JSON is parsed.
    await broker.publish(LIVE_TOPIC, reading(OTHER, 99));
    await broker.publish(LIVE_TOPIC, 'garbage');
    await broker.publish(LIVE_TOPIC, reading(null, 98));
    // Sends 60 to 79 for the shown belt, each followed by a 120 from the other one.
    for (let hr = 60; hr < 80; hr++) {
      await broker.publish(LIVE_TOPIC, reading(SHOWN, hr));
      await broker.publish(LIVE_TOPIC, reading(OTHER, 120));
    }
    await expect.poll(() => heartRates().length).toBe(20);
    // The count alone would miss a swapped or repeated reading; this also fixes the order.
    expect(heartRates()).toEqual(Array.from({ length: 20 }, (_, i) => 60 + i));
    expect(states.every((s) => s.offline || s.readings.heart_rate !== 120)).toBe(true);
  });

  it('takes the readings of a belt whose number the belt writes in JSON escapes', async () => {
    // The slash and the Chinese characters may be escaped in JSON, so the session keeps no bytes
    // to search for and has to decode each message before comparing numbers.
    const number = '床带/一';
    const clientId = liveClientId();
    const { heartRates } = watch(number, clientId);
    await subscribed(clientId);
    // Puts the escaped spelling into the finished JSON text. It parses to the same number although
    // the bytes differ.
    const escaped = reading(number, 61).replace(number, '\\u5e8a\\u5e26\\/\\u4e00');
    await standIn().broker.publish(LIVE_TOPIC, escaped);
    await expect.poll(() => heartRates()).toEqual([61]);
  });

  it('never applies a message to a session without a belt', async () => {
    const clientId = liveClientId();
    const { states } = watch('', clientId);
    await subscribed(clientId);
    const seen = await witness(OTHER);
    // The id in this message equals the session's empty number, so a plain comparison would accept
    // it; `receive` returns before that point.
    await standIn().broker.publish(LIVE_TOPIC, reading('', 70));
    await standIn().broker.publish(LIVE_TOPIC, reading(OTHER, 71));
    // 71 was published after 70, so once the witness has it, the first session has been sent both.
    await expect.poll(() => seen.heartRates()).toEqual([71]);
    expect(states).toEqual([]);
  });

  it('ends with a disconnect the broker sees, and hears nothing after', async () => {
    const clientId = liveClientId();
    const { live, heartRates } = watch(SHOWN, clientId);
    await subscribed(clientId);
    await live.stop();
    await expect.poll(() => standIn().broker.disconnects).toContain(clientId);
    // Watches the same belt, so its reading proves that the message really went out after the
    // stop.
    const seen = await witness(SHOWN);
    await standIn().broker.publish(LIVE_TOPIC, reading(SHOWN, 70));
    await expect.poll(() => seen.heartRates()).toEqual([70]);
    expect(heartRates()).toEqual([]);
  });

  it('drops a connection that completes after the session was stopped', async () => {
    const clientId = liveClientId();
    const { live } = watch(SHOWN, clientId);
    // Stops in the same run of code that started the session, before the connection can have
    // completed.
    await live.stop();
    // A full connect and subscribe by another session gives the stopped one time to show up at the
    // broker if it were still going to.
    await witness(SHOWN);
    expect(standIn().broker.connectedClientIds()).not.toContain(clientId);
    expect(standIn().broker.subscriptions.filter((s) => s.clientId === clientId)).toEqual([]);
  });

  it('lets go of a connection that the broker accepts only after the session stopped', async () => {
    // The broker answers late: this session's CONNECT, then the witness's, started after it.
    standIn().faults.setBroker({ delayMs: 400, times: 2 });
    const clientId = liveClientId();
    const { live, states } = watch(SHOWN, clientId);
    // The CONNECT has arrived but its answer is held back for 400 ms, so the stop below falls
    // between the two.
    await expect.poll(() => standIn().broker.connects.some((c) => c.clientId === clientId)).toBe(true);
    await live.stop();
    await witness(SHOWN);
    expect(standIn().broker.connectedClientIds()).not.toContain(clientId);
    expect(standIn().broker.subscriptions.filter((s) => s.clientId === clientId)).toEqual([]);
    expect(states).toEqual([]);
  });

  it('stays offline, trying again, while the broker refuses the password', async () => {
    const password = settings.mqttPassword;
    // Changed before the session opens and put back in `finally`, so that later tests can connect
    // even if this one fails.
    overrideSettings({ mqttPassword: 'wrong' });
    try {
      const clientId = liveClientId();
      const { states } = watch(SHOWN, clientId);
      await expect.poll(() => standIn().broker.connects.some((c) => c.clientId === clientId)).toBe(true);
      await standIn().broker.publish(LIVE_TOPIC, reading(SHOWN, 70));
      // The second attempt comes only after the reconnect pause, hence the longer timeout.
      await expect
        .poll(() => standIn().broker.connects.filter((c) => c.clientId === clientId).length, { timeout: 10000 })
        .toBe(2);
      expect(states.every((s) => s.offline)).toBe(true);
      expect(standIn().broker.subscriptions.filter((s) => s.clientId === clientId)).toEqual([]);
    } finally {
      overrideSettings({ mqttPassword: password });
    }
  });
});

describe('a broker that refuses connections', () => {
  it('is tried again every 3 s after "server unavailable" until it accepts', async () => {
    const refuse = 3;
    // Return code 3 means "server unavailable". Two refusals make the third attempt the first to
    // succeed.
    standIn().faults.setBroker({ refuse, times: 2 });
    const clientId = liveClientId();
    const { states, heartRates } = watch(SHOWN, clientId);
    await expect
      .poll(() => standIn().broker.subscriptions.filter((s) => s.clientId === clientId).length, { timeout: 15000 })
      .toBe(1);
    const attempts = standIn().broker.connects.filter((c) => c.clientId === clientId);
    expect(attempts.map((c) => c.refused)).toEqual([refuse, refuse, undefined]);
    // Each gap may fall up to 500 ms short of the period, which leaves room for timing jitter.
    for (let i = 1; i < attempts.length; i++)
      expect(attempts[i].at - attempts[i - 1].at).toBeGreaterThanOrEqual(RECONNECT_PERIOD_MS - 500);
    expect(states.every((s) => s.offline)).toBe(true);
    await standIn().broker.publish(LIVE_TOPIC, reading(SHOWN, 75));
    await expect.poll(() => heartRates()).toEqual([75]);
  }, 20000);
});

/** A transport whose one session the test drives by hand. */
function handDriven() {
  // Set when the session calls `open`; until then `send` and `lose` do nothing.
  let events: MqttSessionEvents | undefined;
  const transport: MqttTransport = {
    open(_clientId, given) {
      events = given;
      // `subscribe` must return a promise, because the session attaches a catch to it.
      return { subscribe: async () => undefined, end: async () => undefined };
    },
  };
  const send = (hardwareId: string, heartRate: number) =>
    events?.message(LIVE_TOPIC, new TextEncoder().encode(reading(hardwareId, heartRate)));
  return { transport, send, lose: () => events?.lost() };
}

describe('a belt that falls silent', () => {
  afterEach(() => {
    // Runs even after a failed assertion, so fake time does not leak into the tests that wait on
    // real sockets.
    vi.useRealTimers();
  });

  function silentBelt() {
    // Has to come before the first reading: a silence timer started on the real clock would not
    // move with advanceTimersByTime.
    vi.useFakeTimers();
    const hand = handDriven();
    const { live, states } = watch(SHOWN, undefined, hand.transport);
    const last = () => states.at(-1);
    return { ...hand, live, states, last };
  }

  it('goes offline 10 s after the shown belt’s last reading, keeping it, and back with the next', () => {
    const { send, last } = silentBelt();
    send(SHOWN, 70);
    // At 9,999 ms the belt still counts as live; the next millisecond completes the 10,000.
    vi.advanceTimersByTime(SILENCE_MS - 1);
    expect(last()).toMatchObject({ offline: false });
    vi.advanceTimersByTime(1);
    expect(last()?.offline).toBe(true);
    expect(last()?.readings.heart_rate).toBe(70);
    send(SHOWN, 71);
    expect(last()).toMatchObject({ offline: false, readings: { heart_rate: 71 } });
  });

  it('stays live while the belt publishes once a second, whatever the other belts do', () => {
    const { send, states, last } = silentBelt();
    // Each reading restarts the 10 s timer, so after 1 s it is far from running out. The last one
    // sent is 60 + 29 = 89.
    for (let second = 0; second < 30; second++) {
      send(SHOWN, 60 + second);
      vi.advanceTimersByTime(1000);
    }
    expect(states.some((s) => s.offline)).toBe(false);
    // Readings of the other belt do not restart the timer, so it runs out during these 10 s and 89
    // stays on show.
    for (let second = 0; second < 10; second++) {
      send(OTHER, 100);
      vi.advanceTimersByTime(1000);
    }
    expect(last()).toMatchObject({ offline: true, readings: { heart_rate: 89 } });
  });

  it('runs one timer, and none once the connection is lost or the session has ended', async () => {
    const { send, lose, live, states } = silentBelt();
    send(SHOWN, 70);
    send(SHOWN, 71);
    // The second reading cleared the timer of the first before starting its own.
    expect(vi.getTimerCount()).toBe(1);
    lose();
    expect(vi.getTimerCount()).toBe(0);
    // Starts a new timer after the loss, so that `stop` has one to clear.
    send(SHOWN, 72);
    await live.stop();
    expect(vi.getTimerCount()).toBe(0);
    const reported = states.length;
    // Twice the silence period passes, and no late offline report may appear.
    vi.advanceTimersByTime(SILENCE_MS * 2);
    expect(states).toHaveLength(reported);
  });
});

describe('a lost connection', () => {
  /** A TCP relay in front of the broker whose connections the test can cut. */
  async function relay(target: string) {
    const { hostname, port } = new URL(target);
    // Holds both ends of each relayed connection, so a cut reaches the client and the broker
    // alike.
    const sockets = new Set<net.Socket>();
    const server = net.createServer((client) => {
      const upstream = net.connect(Number(port), hostname);
      client.pipe(upstream).pipe(client);
      for (const s of [client, upstream]) {
        sockets.add(s);
        // A socket error without a listener would be thrown and end the test run.
        s.on('error', () => undefined);
        s.on('close', () => sockets.delete(s));
      }
    });
    // Port 0 lets the system choose a free port, which can be read once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return {
      url: `mqtt://127.0.0.1:${(server.address() as AddressInfo).port}`,
      cut: () => sockets.forEach((s) => s.destroy()),
      // The callback of close waits until the open connections have ended.
      close: () => new Promise((resolve) => server.close(resolve)),
    };
  }

  it('shows offline, reconnects, subscribes again and takes readings again', async () => {
    const brokerUrl = settings.mqttUrl;
    const cutter = await relay(brokerUrl);
    overrideSettings({ mqttUrl: cutter.url });
    try {
      const clientId = liveClientId();
      const { states, heartRates } = watch(SHOWN, clientId);
      await subscribed(clientId);
      await standIn().broker.publish(LIVE_TOPIC, reading(SHOWN, 71));
      await expect.poll(() => heartRates()).toEqual([71]);

      // Destroys the open sockets but leaves the relay listening, so the session can reconnect at
      // the same address.
      cutter.cut();
      await expect.poll(() => states.at(-1)?.offline).toBe(true);
      expect(states.at(-1)?.readings.heart_rate).toBe(71);

      await expect
        .poll(() => standIn().broker.subscriptions.filter((s) => s.clientId === clientId).length, { timeout: 10000 })
        .toBe(2);
      await standIn().broker.publish(LIVE_TOPIC, reading(SHOWN, 73));
      await expect.poll(() => heartRates()).toEqual([71, 73]);
    } finally {
      overrideSettings({ mqttUrl: brokerUrl });
      // Sessions are stopped before the relay closes, since an open connection would keep `close`
      // waiting. The list is emptied here, which leaves nothing for afterEach.
      await Promise.all(running.splice(0).map((l) => l.stop()));
      await cutter.close();
    }
  });
});
