// The path of an installed package's command-line script, to run with this Node directly: through npx, a signal
// sent to the wrapper does not reach the program, which then outlives whoever started it.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function packageBin(name, file) {
  return join(dirname(require.resolve(`${name}/package.json`)), file);
}
