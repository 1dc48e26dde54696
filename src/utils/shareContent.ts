/** What a share button hands over: the link and an optional text. */
export interface ShareContent {
  url: string;
  message?: string;
}

/** The title of every share: the product's name. */
export const SHARE_TITLE = 'Tralu';
