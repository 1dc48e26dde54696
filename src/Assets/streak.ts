/** The `streak` group: pictures of the streak screens. */
export const streak = {
  thunder: require('./Images/Streak/thunder.png'),
  thunder_2: require('./Images/Streak/thunder_2.png'),
  thunder_freeze: require('./Images/Streak/thunder_freeze.png'),
  thunder_circle: require('./Images/Streak/thunder_circle.png'),
  streak_calendar: require('./Images/Streak/streak_calendar.png'),
  marker: require('./Images/Streak/marker.png'),
  streak_share_bg: require('./Images/Streak/StreakShareBG.png'),
  layer: require('./Images/Streak/layer.png'),
};
