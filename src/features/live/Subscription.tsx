export { Subscription } from './sync/Subscription';
