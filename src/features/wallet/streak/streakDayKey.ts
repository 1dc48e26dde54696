/** "Streak day" for exactly 1, else its "_plural" twin (also before the number is known). */
export const streakDayKey = (streak: number | null | undefined) =>
  streak === 1 ? 'streak.streak_day' : 'streak.streak_day_plural';
