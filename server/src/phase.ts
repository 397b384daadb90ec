/** Phase of a match as the app names it, from its status code. */
export type MatchPhase = 'upcoming' | 'live' | 'completed';

/** 1 is not started; 6 (abandoned) and 7 (completed) are over; every other code is under way or in review. */
export function matchPhase(status: number): MatchPhase {
  if (status === 1) return 'upcoming';
  if (status === 6 || status === 7) return 'completed';
  return 'live';
}

export const hasStarted = (status: number): boolean => matchPhase(status) !== 'upcoming';
