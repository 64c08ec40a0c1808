/**
 * Copies the WebAssembly part of the web animation player into public/, so that the web export
 * serves it from the app's own origin (the player is pointed at /dotlottie-player.wasm).
 *
 *   node scripts/copy-wasm.js
 *
 * Run before every web export; the copy itself is not committed.
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const source = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
const target = path.join(root, 'public', 'dotlottie-player.wasm');

if (!fs.existsSync(source)) {
  console.error(`copy-wasm: ${path.relative(root, source)} is missing; install the dependencies first`);
  process.exit(1);
}
fs.mkdirSync(path.dirname(target), { recursive: true });
// Exports can run side by side: each writes a copy of its own and renames it into place, so that
// none ever reads a half-written file.
const partial = `${target}.${process.pid}`;
fs.copyFileSync(source, partial);
fs.renameSync(partial, target);
console.log(`copy-wasm: wrote ${path.relative(root, target)} (${fs.statSync(target).size} bytes)`);
