// Writes the demo's short film, demo-service/media/meet-our-teachers.webm (6 s, 480x270, VP8 with a quiet tone),
// which the video slide plays. Needs ffmpeg on the PATH. Run: node demo-service/seed/makeVideo.mjs
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const output = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'meet-our-teachers.webm');
const picture = [
  'hue=s=0.4',
  'drawbox=x=0:y=220:w=480:h=50:color=0x411A4F@0.9:t=fill',
  "drawtext=text='Meet our teachers':x=20:y=234:fontsize=24:fontcolor=white",
].join(',');
const args = [
  ['-hide_banner', '-loglevel', 'error', '-y'],
  ['-f', 'lavfi', '-i', 'testsrc2=s=480x270:d=6:r=24'],
  ['-f', 'lavfi', '-i', 'sine=frequency=330:duration=6'],
  ['-filter_complex', `[0:v]${picture}[v];[1:a]volume=0.2[a]`],
  ['-map', '[v]', '-map', '[a]'],
  ['-c:v', 'libvpx', '-b:v', '250k', '-c:a', 'libvorbis', '-q:a', '1'],
  [output],
].flat();
const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (run.status !== 0) throw new Error(`ffmpeg failed (${run.error?.message ?? `exit ${run.status}`})`);
console.log(`wrote ${output} (${Math.round(statSync(output).size / 1024)} KB)`);
