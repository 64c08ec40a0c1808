/**
 * Renders chosen frames of each Lottie file named on the command line into one PNG sheet, a row
 * per file and a column per frame. A local server hands the player its wasm, so the server must be
 * listening and its address set before the first player is made. Files load one after another, and
 * one that fails leaves no sheet written.
 */
const http = require('http'); const fs = require('fs');
const { PNG } = require('pngjs');
const wasm = fs.readFileSync('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const srv = http.createServer((q, r) => { r.writeHead(200, {'Content-Type':'application/wasm'}); r.end(wasm); });
srv.listen(0, async () => {
  const port = srv.address().port;
  const { DotLottie } = require('@lottiefiles/dotlottie-web');
  DotLottie.setWasmUrl(`http://127.0.0.1:${port}/x.wasm`);
  const files = process.argv.slice(2);
  const frames = (process.env.FRAMES||"0,10,30,60,150").split(",").map(Number);
  // The default 216 gives a height of 216 * 16 / 9 = 384; a width divisible by 9 keeps it whole,
  // as the pixel offsets need.
  const SW = +(process.env.SW||216), SH = SW*16/9;
  const png = new PNG({ width: SW * frames.length, height: SH * files.length });
  for (let fi = 0; fi < files.length; fi++) {
    const data = fs.readFileSync(files[fi], 'utf8');
    const d = new DotLottie({ canvas: { width: SW, height: SH }, data, autoplay: false, loop: false });
    await new Promise((res, rej) => { d.addEventListener('load', res); d.addEventListener('loadError', (e) => rej(e.error)); setTimeout(() => rej(new Error('timeout')), 10000); });
    console.log(files[fi], 'totalFrames', d.totalFrames, 'duration', d.duration);
    frames.forEach((f, k) => {
      // A frame past the end falls back to the last: 150 in a 60-frame animation becomes 59.
      d.setFrame(Math.min(f, d.totalFrames - 1));
      const buf = new Uint8Array(d.buffer);
      for (let y = 0; y < SH; y++) for (let x = 0; x < SW; x++) {
        // Four bytes per pixel. With the defaults, the top left pixel of the second file's third
        // frame goes to (384 * 1080 + 2 * 216) * 4 = 1660608.
        const s = (y * SW + x) * 4, o = ((fi * SH + y) * SW * frames.length + k * SW + x) * 4;
        // buffer may be premultiplied ABGR/RGBA; copy straight
        png.data[o] = buf[s]; png.data[o+1] = buf[s+1]; png.data[o+2] = buf[s+2]; png.data[o+3] = 255;
      }
    });
    d.destroy();
  }
  fs.writeFileSync('/tmp/lottie.png', PNG.sync.write(png));
  // The exit also drops load timers still pending, which would otherwise keep the process alive
  // for up to ten seconds.
  srv.close(); process.exit(0);
});
