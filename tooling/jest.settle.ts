// A test ends once the screen has come to rest, inside act(): the app's requests answered, what
// their answers set off drawn, no animation frame still to come, and the lists' cells drawn (a list
// draws new rows in batches, one batching period after their data came). A late answer or frame would
// otherwise update the screen between the test and its clean-up, unseen by the test. Declared
// before the testing library's own clean-up, so it runs first. Bounded by the real clock: a test
// that leaves a request hanging or an animation looping still ends.
import { configure } from '@testing-library/react-native';
import { act } from 'react';

import { whenNoRequestInFlight } from '@/platform/http/fake';

const SETTLE_LIMIT_MS = 3000;
/** An animation still drawing after this is one that loops (a spinner): it is not waited for. */
const FRAMES_LIMIT_MS = 500;
/** A little over the lists' batching period (`updateCellsBatchingPeriod`, 50 ms by default). */
const LIST_BATCH_MS = 60;
// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = Date.now;

// Animations draw through animation frames: count the frames asked for and not yet drawn.
const pendingFrames = new Set<number>();
const requestFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const id = requestFrame((time) => {
    pendingFrames.delete(id);
    callback(time);
  });
  pendingFrames.add(id);
  return id;
};
globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
  if (id == null) return;
  pendingFrames.delete(id);
  cancelFrame(id);
};

const wait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Under fake timers a frame comes only when the test moves the clock: it is not waited for. */
const timersFaked = () => globalThis.setTimeout !== realSetTimeout;

async function settle(deadline: number): Promise<void> {
  const framesDeadline = Math.min(deadline, realNow() + FRAMES_LIMIT_MS);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = realSetTimeout(resolve, Math.max(0, deadline - realNow()));
  });
  try {
    // An answer's work may send the next request or start an animation: settle until a round
    // finds neither.
    for (;;) {
      await Promise.race([whenNoRequestInFlight(), limit]);
      for (let i = 0; i < 10; i++) await Promise.resolve();
      if (pendingFrames.size === 0 || timersFaked() || realNow() >= framesDeadline) return;
      await wait(10);
    }
  } finally {
    realClearTimeout(timer);
  }
}

afterEach(async () => {
  const deadline = realNow() + SETTLE_LIMIT_MS;
  // Only screen tests draw; elsewhere there is nothing to act on.
  const drawing = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (!drawing) return settle(deadline);
  await act(async () => {
    await settle(deadline);
    await wait(LIST_BATCH_MS);
    await settle(deadline);
  });
});

// The testing library's waits give up after one second by default, which a loaded machine
// overruns while the stand-in answers; a wait that never comes true still fails.
configure({ asyncUtilTimeout: 10000 });
