// `npm start`: the stand-in server with the built app, on one origin.
import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const { app } = await buildServer({ distDir: process.env.STANDIN_DIST ?? 'dist' });
await app.listen({ port, host });
console.log(`澄明舟 is running at http://${host}:${port}/`);
