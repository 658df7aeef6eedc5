import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { MOTION } from './motion';

// The views name the animations in MOTION; their keyframes live in the stylesheet, so a name
// changed on one side only would leave a route without its move.
const STYLESHEET = readFileSync(new URL('./navigator_motion.css', import.meta.url), 'utf8');

describe('MOTION', () => {
  it.each(Object.entries(MOTION))('%s has its keyframes in navigator_motion.css', (_, name) => {
    expect(STYLESHEET).toMatch(new RegExp(`@keyframes ${name} \\{`));
  });
});
