/** The back end's port, one variable for `npm start` and `npm run server`. */
export function backEndPort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.API_PORT || 4000);
}
