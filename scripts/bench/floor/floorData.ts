import type { StatRow } from '@/monitoring/statSeries';
import type { SleepValues } from '@/monitoring/userDeviceData';

/** What the floor pages draw: the texts and numbers the app showed in the same run, as plain data. */
export interface FloorData {
  persons: { name: string; label: string; belts: string[] }[];
  /** The first person's data page. */
  dataPage: { name: string; belt: string; mean: string; rows: StatRow[]; sleep: SleepValues };
}

/** The window property the bench fills before a floor page's first script runs. */
export const FLOOR_DATA_KEY = '__floor';
