// Opens and closes the offer voucher screen again and again; what the JS heap holds, read after
// forced collections, must not keep growing with the number of visits.
import { openVoucherList, signIn, voucherCycle } from './app.mjs';
import { CPU_THROTTLE, clearProbe, heapReading, newPage, setThrottle } from './browser.mjs';

export const CYCLES = 50;
const READ_AT = new Set([1, 10, 25, CYCLES]);

/** Heap readings (see `heapReading`) after the cycles named in READ_AT, by cycle. */
export async function voucherHeap(browser, url) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await signIn(page, url);
    await openVoucherList(page);
    await setThrottle(cdp, CPU_THROTTLE);
    const readings = {};
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      await voucherCycle(page);
      if (!READ_AT.has(cycle)) continue;
      // The probe's own log of commits would otherwise grow with every visit.
      await clearProbe(page);
      // The snapshot is slow and is not what is measured: take it at full speed.
      await setThrottle(cdp, 1);
      readings[cycle] = await heapReading(cdp);
      await setThrottle(cdp, CPU_THROTTLE);
    }
    if (errors.length) throw new Error(`page error on the voucher screen: ${errors[0]}`);
    return readings;
  } finally {
    await context.close();
  }
}
