// `npm start`: the preview server and the local learning service (TypeScript, run through tsx).
import { createRequire } from 'node:module';
import { register } from 'tsx/cjs/api';

// The TypeScript sources are CommonJS here (the package has no "type"); tsx compiles them on load.
register();
const { main } = createRequire(import.meta.url)('./server/main.ts');
await main(process.argv.slice(2));
