import { rmSync } from 'node:fs';
import { join } from 'node:path';

// Screenshots of this run only: tests renamed or removed leave nothing behind.
export default function globalSetup() {
  rmSync(join(__dirname, 'artifacts'), { recursive: true, force: true });
}
