import notifee from '@notifee/react-native';

type ServiceTask = () => Promise<void>;

let foregroundTask: ServiceTask | null = null;

/** Registers the task that Android runs while the foreground-service notice is up. */
export function registerForegroundService(task: ServiceTask) {
  foregroundTask = task;
  notifee.registerForegroundService(() => task());
}

export function getForegroundServiceTask(): ServiceTask | null {
  return foregroundTask;
}
