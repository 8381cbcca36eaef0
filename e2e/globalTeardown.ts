import { stopLane } from './support/laneEnvironment';

// Workers' lanes end with their workers; tests run in this one process (a single file) leave
// theirs here.
export default async function globalTeardown(): Promise<void> {
  await stopLane();
}
