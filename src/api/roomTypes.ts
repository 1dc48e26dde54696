export interface Room {
  id: number;
  [key: string]: unknown;
}
