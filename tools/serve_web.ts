// Serves a web export for trying it locally, as a careful static host would (see static_server.ts).
// Usage: node tools/serve_web.ts [export folder, default dist] [port, default 8090; 0 takes any]
import { resolve } from 'node:path';

import { exitOnOldNode } from './node_preflight.ts';
import { startStaticServer } from './static_server.ts';

exitOnOldNode();

const [, , dirArg = 'dist', portArg = '8090'] = process.argv;
const root = resolve(dirArg);
const server = await startStaticServer(root, Number(portArg));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : Number(portArg);
// The address printed is the one to open (tests read it when they ask for any free port).
console.log(`Serving ${root} at http://127.0.0.1:${port}`);
