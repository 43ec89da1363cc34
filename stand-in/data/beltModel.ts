/** What a belt senses at one moment: -2 out of bed, -1 offline (it sends nothing), 0 lying still, 1 moving. */
export type BeltStatus = -2 | -1 | 0 | 1;

export interface BeltSample {
  status: BeltStatus;
  heartRate: number;
  breathRate: number;
  movementRate: number;
}

/** A number in [0, 1) fixed by the texts and numbers given: the same belt and time give the same value. */
export function unitHash(...parts: (string | number)[]): number {
  let h = 2166136261;
  for (const part of parts) {
    const text = String(part);
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    h = Math.imul(h ^ 0x2c, 16777619);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 4294967296;
}

const BLOCK_MS = 10 * 60 * 1000;
const MOVE_WINDOW_MS = 30 * 1000;

/** Hours of UTC+8, where the belts' persons live. */
function localHour(ms: number): number {
  return new Date(ms + 8 * 3600 * 1000).getUTCHours();
}

/**
 * A person on a belt: in ten-minute spells mostly in bed, now and then up, now and then the belt is
 * offline; in bed they lie still with short spells of movement, heart and breathing rates drifting
 * slowly around the person's own level, lower at night.
 */
export function beltSampleAt(deviceNum: string, ms: number): BeltSample {
  const block = Math.floor(ms / BLOCK_MS);
  const spell = unitHash(deviceNum, 'spell', block);
  if (spell >= 0.93) return { status: -1, heartRate: 0, breathRate: 0, movementRate: 0 };
  if (spell >= 0.76) return { status: -2, heartRate: 0, breathRate: 0, movementRate: 0 };
  return inBedSample(deviceNum, ms, unitHash(deviceNum, 'move', Math.floor(ms / MOVE_WINDOW_MS)) < 0.15);
}

/** The readings of the belt's person lying in bed, still or moving. */
export function inBedSample(deviceNum: string, ms: number, moving: boolean): BeltSample {
  const hour = localHour(ms);
  const night = hour >= 22 || hour < 6 ? -5 : 0;
  const t = ms / 1000;
  const ownLevel = unitHash(deviceNum, 'level');
  const noise = (what: string) => unitHash(deviceNum, what, Math.floor(t)) - 0.5;
  const heartRate =
    60 + ownLevel * 12 + night + 4 * Math.sin((2 * Math.PI * t) / 600) + 3 * noise('hr') + (moving ? 7 : 0);
  const breathRate = 14 + ownLevel * 3 + 1.5 * Math.sin((2 * Math.PI * t) / 420) + 1.5 * noise('br') + (moving ? 2 : 0);
  return {
    status: moving ? 1 : 0,
    heartRate: Math.round(heartRate * 10) / 10,
    breathRate: Math.round(breathRate * 10) / 10,
    movementRate: moving ? Math.round((1 + 4 * (noise('mv') + 0.5)) * 10) / 10 : 0,
  };
}
