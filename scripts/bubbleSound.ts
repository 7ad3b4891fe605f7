// Writes the notification sound: two quick rising "pops", as a 16-bit mono WAV, then encodes it
// to MP3 with lame when that is installed (apt-get install lame).
//   npx tsx scripts/bubbleSound.ts
import { execFileSync } from 'node:child_process';
import { unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 44_100;
const OUT = join(__dirname, '..', 'assets', 'sounds', 'bubble-pop-up');

type Pop = { at: number; length: number; from: number; to: number; gain: number };
const POPS: Pop[] = [
  { at: 0, length: 0.09, from: 380, to: 1150, gain: 0.8 },
  { at: 0.085, length: 0.11, from: 520, to: 1500, gain: 0.55 },
];
const DURATION = 0.24;

const samples = new Float64Array(Math.round(DURATION * RATE));
for (const pop of POPS) {
  let phase = 0;
  const start = Math.round(pop.at * RATE);
  const count = Math.round(pop.length * RATE);
  for (let i = 0; i < count && start + i < samples.length; i += 1) {
    const t = i / count;
    // The pitch climbs fast at first, like a bubble's resonance as it bursts.
    const frequency = pop.from + (pop.to - pop.from) * Math.sqrt(t);
    phase += (2 * Math.PI * frequency) / RATE;
    const envelope = Math.min(1, i / (0.004 * RATE)) * Math.exp(-5 * t);
    samples[start + i] += pop.gain * envelope * Math.sin(phase);
  }
}

const data = Buffer.alloc(samples.length * 2);
samples.forEach((value, i) => {
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32_767), i * 2);
});
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const wav = `${OUT}.wav`;
writeFileSync(wav, Buffer.concat([header, data]));
execFileSync('lame', ['--quiet', '-V', '4', wav, `${OUT}.mp3`]);
unlinkSync(wav);
console.log(`wrote ${OUT}.mp3`);
