import type { CreatedRoom } from './createRoom';

export interface ChooseGameSheetProps {
  mode: 'create';
  handleCreateRoom: (extraInput?: Record<string, unknown>) => Promise<CreatedRoom | null>;
  onBack: () => void;
}

/**
 * Stands in for the game picker in its create mode until the in-room games
 * land; nothing opens it from the create-room sheet, so it draws nothing.
 */
export function ChooseGameSheet(_props: ChooseGameSheetProps) {
  return null;
}
