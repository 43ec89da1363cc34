import { describe, expect, it } from 'vitest';
import { portsFromBase } from './standInDefaults';

describe('STAND_IN_PORT_BASE', () => {
  it('moves the stand-in to eight ports in a row, or leaves it on the fixed ones when unset', () => {
    expect(portsFromBase('9000')).toEqual({
      accountWeb: 9000,
      accountApi: 9001,
      hardwareWeb: 9002,
      hardwareData: 9003,
      legacy: 9004,
      legacy2: 9005,
      mqttTcp: 9006,
      mqttWs: 9007,
    });
    expect(portsFromBase(undefined)).toBeUndefined();
    expect(portsFromBase(' ')).toBeUndefined();
  });

  it.each(['abc', '9000.5', '80', '65530'])('refuses %s, which leaves no room for the ports', (base) => {
    // The rows fail as not a number, not whole, below 1024, and above 65525, which is 65535 less
    // the dev server's offset of 10.
    expect(() => portsFromBase(base)).toThrow(/STAND_IN_PORT_BASE must be a port from 1024 to 65525/);
  });
});
