type ServiceTask = () => Promise<void>;

let foregroundTask: ServiceTask | null = null;

/** Registers the task of the foreground-service notice (Android keeps it while it runs). */
export function registerForegroundService(task: ServiceTask) {
  foregroundTask = task;
}

export function getForegroundServiceTask(): ServiceTask | null {
  return foregroundTask;
}
