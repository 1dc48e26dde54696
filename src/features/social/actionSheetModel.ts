export interface ActionOption {
  name: string;
  onPress?: () => void;
  /** Left out: takes no place and no index. */
  hidden?: boolean;
  isCancel?: boolean;
  isDanger?: boolean;
  testID?: string;
}

export interface ActionSheetModel {
  /** The options shown, in the given order. */
  shown: ActionOption[];
  labels: string[];
  /** Index of the first cancel option among those shown, −1 when none. */
  cancelIndex: number;
  /** Index of the first dangerous option among those shown, −1 when none. */
  destructiveIndex: number;
}

/** What the platform's action sheet is given: labels and the two special indices. */
export function actionSheetModel(options: ActionOption[]): ActionSheetModel {
  const shown = options.filter((o) => o.hidden !== true);
  return {
    shown,
    labels: shown.map((o) => o.name),
    cancelIndex: shown.findIndex((o) => o.isCancel === true),
    destructiveIndex: shown.findIndex((o) => o.isDanger === true),
  };
}

/** Runs the action of the label tapped at `index`, if it has one. */
export function chooseAction(model: ActionSheetModel, index: number): void {
  model.shown[index]?.onPress?.();
}
