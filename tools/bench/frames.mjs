// The frames a page draws while something happens, from its animation frames.

/** Frame times come in whole frames of 16.7 ms: two frames (33.3 ms) are not over 33 ms. */
const overJankLimit = (ms) => Math.round(ms) > 33;

/** The length of every frame the page draws while `action` runs, in ms. */
export async function framesWhile(page, action) {
  await page.evaluate(() => {
    window.__benchFrames = window.__bench.recordFrames();
  });
  await action();
  const times = await page.evaluate(() => window.__benchFrames.stop());
  return times.slice(1).map((time, i) => time - times[i]);
}

/** The named figures of `frames`: the longest, those over 33 ms (a frame dropped at least), how many. */
export const frameFigures = (label, frames) => ({
  [`${label}: longest frame (ms)`]: Math.max(...frames),
  [`${label}: frames over 33 ms (count)`]: frames.filter(overJankLimit).length,
  [`${label}: frames drawn (count)`]: frames.length,
});
