import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePorts } from '../src/testing/standIn';
import { startStandIn } from './index';

function hold(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

describe('a stand-in asked for a port another server still holds', () => {
  it.each([
    ['an HTTP service', 'accountWeb', (port: number) => `http://127.0.0.1:${port}`],
    ['the broker', 'mqttTcp', (port: number) => `mqtt://127.0.0.1:${port}`],
  ] as const)('starts %s on that port once it is released', async (_name, service, url) => {
    const holder = await hold();
    const port = (holder.address() as AddressInfo).port;
    // Not awaited, so that the start below begins while the port is still held; 500 ms is well
    // within the 10 s that `listenWhenFree` keeps trying.
    setTimeout(() => holder.close(), 500);
    const standIn = await startStandIn({ ports: { ...freePorts, [service]: port }, beltPeriodMs: 0 });
    try {
      expect(standIn.urls[service]).toBe(url(port));
    } finally {
      await standIn.stop();
    }
  });
});
