// Header scroll: a finger drags the dashboard's list to its end and back a few times, which moves
// the collapsing header; the frames drawn meanwhile, the longest and those over 33 ms. The same
// drags on the floor's list show what the drags cost a static page.
import { setTimeout as sleep } from 'node:timers/promises';
import { frameFigures, framesWhile } from './frames.mjs';

const DRAGS = 3;
const STEP_PX = 10;
const MOVE_EVERY_MS = 16;
// Beyond the list's scroll range: the touch slop, and a little pull at the ends.
const OVERSHOOT_PX = 40;

async function dragFrames(page, listSelector) {
  const list = page.locator(listSelector);
  const box = await list.boundingBox();
  const range = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  if (!box || range <= 0) throw new Error(`${listSelector} does not scroll`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const drag = async (from, to) => {
    const step = Math.sign(to - from) * STEP_PX;
    await touch('touchStart', from);
    for (let y = from + step; Math.abs(to - y) >= STEP_PX; y += step) {
      await touch('touchMove', y);
      await sleep(MOVE_EVERY_MS);
    }
    await touch('touchEnd', to);
  };
  const low = box.y + box.height - 100;
  const high = low - range - OVERSHOOT_PX;
  const frames = await framesWhile(page, async () => {
    for (let i = 0; i < DRAGS; i++) {
      await drag(low, high);
      await drag(high, low);
    }
  });
  const backAtTop = (await list.evaluate((element) => element.scrollTop)) === 0;
  await cdp.detach();
  if (!backAtTop) throw new Error('The drags did not bring the list back to its top');
  return frames;
}

function scrollFigure(on, listSelector) {
  return {
    name: `header scroll (${on})`,
    on,
    async measure(page) {
      return frameFigures(`header scroll (${on})`, await dragFrames(page, listSelector));
    },
  };
}

export const headerScrollFigure = scrollFigure('app', '[data-testid="dashboard"]');
export const floorScrollFigure = scrollFigure('floor', 'main');
