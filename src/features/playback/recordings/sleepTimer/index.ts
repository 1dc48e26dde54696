export { SleepTimerButton, type SleepTimerButtonProps } from './SleepTimerButton';
export { SleepTimerSheet, type SleepTimerSheetProps } from './SleepTimerSheet';
export { useSleepTimer } from './useSleepTimer';
export { SLEEP_CHOICES, sleepChoice, sleepChoiceLabel } from './sleepTimerModel';
