// `npm run demo`: the web app against the bundled demo content, in one command.
import { startDemoServer } from '../demo/server.mjs';
import { serveDirectory } from './lib/staticServer.mjs';
import { buildWeb } from './lib/webBuild.mjs';

const demoPort = Number(process.env.DEMO_PORT ?? 8090);
const appPort = Number(process.env.APP_PORT ?? 8081);
const demoUrl = `http://127.0.0.1:${demoPort}`;

console.log('Building the web app against the demo content (first run takes a minute)…');
const dir = await buildWeb('dist-demo', {
  EXPO_PUBLIC_API_BASE_URL: demoUrl,
  EXPO_PUBLIC_PORTAL_BASE_URL: demoUrl,
});
await startDemoServer({ port: demoPort });
const app = await serveDirectory(dir, { port: appPort });
console.log(`Demo content API and portal pages: ${demoUrl}`);
console.log(`Open the app: ${app.url}   (Ctrl+C stops)`);
