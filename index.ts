import { start } from './src/launch/start';

// Required when started, not imported: on the web the start-up runs its modules a part per task first.
start(() => (require('./src/main') as typeof import('./src/main')).main());
