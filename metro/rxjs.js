// What the app and its libraries (the GraphQL client, the WebSocket transport)
// take from rxjs, for the web build: the package's index re-exports every
// operator, and every module it names would be bundled. Each name comes from
// the same file the index takes it from. A name missing here fails
// metro/shims.test.ts.
export { Observable } from '../node_modules/rxjs/dist/esm5/internal/Observable.js';
export { Subject } from '../node_modules/rxjs/dist/esm5/internal/Subject.js';
export { BehaviorSubject } from '../node_modules/rxjs/dist/esm5/internal/BehaviorSubject.js';
export { ReplaySubject } from '../node_modules/rxjs/dist/esm5/internal/ReplaySubject.js';
export { lastValueFrom } from '../node_modules/rxjs/dist/esm5/internal/lastValueFrom.js';
export { firstValueFrom } from '../node_modules/rxjs/dist/esm5/internal/firstValueFrom.js';
export { EMPTY } from '../node_modules/rxjs/dist/esm5/internal/observable/empty.js';
export { throwError } from '../node_modules/rxjs/dist/esm5/internal/observable/throwError.js';
export { fromEvent } from '../node_modules/rxjs/dist/esm5/internal/observable/fromEvent.js';
export { timer } from '../node_modules/rxjs/dist/esm5/internal/observable/timer.js';
export { concat } from '../node_modules/rxjs/dist/esm5/internal/observable/concat.js';
export { from } from '../node_modules/rxjs/dist/esm5/internal/observable/from.js';
export { of } from '../node_modules/rxjs/dist/esm5/internal/observable/of.js';
export { asapScheduler } from '../node_modules/rxjs/dist/esm5/internal/scheduler/asap.js';
export { filter } from '../node_modules/rxjs/dist/esm5/internal/operators/filter.js';
export { map } from '../node_modules/rxjs/dist/esm5/internal/operators/map.js';
export { share } from '../node_modules/rxjs/dist/esm5/internal/operators/share.js';
export { shareReplay } from '../node_modules/rxjs/dist/esm5/internal/operators/shareReplay.js';
export { tap } from '../node_modules/rxjs/dist/esm5/internal/operators/tap.js';
export { observeOn } from '../node_modules/rxjs/dist/esm5/internal/operators/observeOn.js';
export { distinctUntilChanged } from '../node_modules/rxjs/dist/esm5/internal/operators/distinctUntilChanged.js';
export { catchError } from '../node_modules/rxjs/dist/esm5/internal/operators/catchError.js';
export { finalize } from '../node_modules/rxjs/dist/esm5/internal/operators/finalize.js';
export { materialize } from '../node_modules/rxjs/dist/esm5/internal/operators/materialize.js';
export { mergeMap } from '../node_modules/rxjs/dist/esm5/internal/operators/mergeMap.js';
