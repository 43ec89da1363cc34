/** Loopback ports the stand-in listens on when started by hand; the build's settings default to them. */
export const standInPorts = {
  accountWeb: 8701,
  accountApi: 8702,
  hardwareWeb: 8703,
  hardwareData: 8704,
  legacy: 8705,
  legacy2: 8706,
  mqttTcp: 1883,
  mqttWs: 8707,
} as const;

export type StandInService = keyof typeof standInPorts;

/** The values the stand-in accepts for the built-in credentials when no setting overrides them. */
export const standInCredentials = {
  mqttUsername: 'ruining',
  mqttPassword: 'ruining-mqtt',
  aesKey: 'RUININGAESKEYABC',
} as const;
