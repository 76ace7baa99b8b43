// How long 100 post bodies of the local server's seed take to draw through
// StyledHTML, sanitiser included. Median of several runs.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { createSeedState, SEED_FACTS } from '../dev-server/seed';
import { PostEngineScope, StyledHTML } from '../thread/content/StyledHTML';

const BODIES = 100;
const RUNS = 5;

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const state = createSeedState({ now: () => Date.parse('2026-03-01T12:00:00Z') });
// The styled showcase, the hostile bodies and then ordinary replies of the long thread.
const bodies = [SEED_FACTS.imagesThreadId, SEED_FACTS.hostileHtmlThreadId, SEED_FACTS.bigThreadId]
  .flatMap((id) => {
    const t = state.threads.get(id)!;
    return [t.body, ...t.replies.map((r) => r.body)];
  })
  .filter((b) => b !== '')
  .slice(0, BODIES);

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('draws 100 seed bodies through StyledHTML', async () => {
  // Pictures measure at once instead of through the native loader.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _u: string,
    ok?: (w: number, h: number) => void,
  ) => {
    ok?.(24, 24);
    return Promise.resolve({ width: 24, height: 24 });
  }) as unknown as typeof Image.getSize);
  // Alone (each body builds its render engine), then under one engine as a thread draws them.
  const times: number[] = [];
  const sharedTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const shared of [false, true]) {
      const cards = (
        <View>
          {bodies.map((body, i) => (
            <StyledHTML key={i}>{body}</StyledHTML>
          ))}
        </View>
      );
      const start = performance.now();
      const view = render(shared ? <PostEngineScope>{cards}</PostEngineScope> : cards);
      (shared ? sharedTimes : times).push(performance.now() - start);
      await act(async () => {});
      view.unmount();
    }
  }
  const results = {
    bodies: bodies.length,
    ms: Number(median(times).toFixed(1)),
    sharedEngineMs: Number(median(sharedTimes).toFixed(1)),
  };
  console.log('post content bench');
  console.table([
    { measure: `draw ${results.bodies} seed bodies (ms)`, ms: results.ms },
    { measure: `the same under one shared engine (ms)`, ms: results.sharedEngineMs },
  ]);
  const out = path.join(__dirname, 'out');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'postContent.json'), JSON.stringify(results, null, 2));
  expect(results.bodies).toBe(BODIES);
});
