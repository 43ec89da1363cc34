export type DaySchedule = 'nights' | 'resting' | 'restless';

/**
 * How the demo belts' persons spend their days, so that at any hour one is in bed with readings
 * moving and another gets up now and then; the bedroom belt keeps nights.
 */
export const beltSchedules: Readonly<Record<string, DaySchedule>> = {
  RL2301A002: 'restless',
  RL2301A003: 'resting',
};
