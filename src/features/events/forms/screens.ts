// Both event forms in one web chunk, so the form they share stays out of the first load.
export { default as CreateEvent } from './CreateEvent';
export { default as UpdateEvent } from './UpdateEvent';
