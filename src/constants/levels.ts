export interface TitleColor {
  color: string;
  backgroundColor: string;
}

/** Colours of a listener level's title badge, by the title as the server names it. */
export const USER_TITLE_COLOR: Readonly<Record<string, TitleColor>> = Object.freeze({
  beginner: Object.freeze({ color: '#8991B7', backgroundColor: '#DFEBFD' }),
  junior: Object.freeze({ color: '#178FFF', backgroundColor: '#D3F5FD' }),
  intermediate: Object.freeze({ color: '#A343FC', backgroundColor: '#EFD8FF' }),
  expert: Object.freeze({ color: '#FC0078', backgroundColor: '#FFDFCD' }),
  master: Object.freeze({ color: '#FE9A24', backgroundColor: '#FFEBAD' }),
});
