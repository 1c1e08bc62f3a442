// Opens and closes a screen again and again; what the JS heap holds, read after forced
// collections, must not keep growing with the number of visits.
import { offerDetailCycle, openTab, openVoucherList, signIn, voucherCycle } from './app.mjs';
import { CPU_THROTTLE, clearProbe, heapReading, newPage, setThrottle } from './browser.mjs';

export const CYCLES = 50;
// Growth is counted from this visit on: the first ones load and optimise code, fill caches.
export const SETTLED_AT = 10;
const READ_AT = new Set([1, SETTLED_AT, 25, CYCLES]);

export const HEAP_SERIES = {
  voucher: { label: 'voucher screen', open: openVoucherList, cycle: voucherCycle },
  offer: {
    label: 'offer detail picked in the "Ofertas" tab',
    open: (page) => openTab(page, 'Ofertas'),
    cycle: offerDetailCycle,
  },
};

/** Heap readings (see `heapReading`) after the cycles named in READ_AT, by cycle. */
export async function heapSeries(browser, url, { open, cycle }) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await signIn(page, url);
    await open(page);
    await setThrottle(cdp, CPU_THROTTLE);
    const readings = {};
    for (let visit = 1; visit <= CYCLES; visit += 1) {
      await cycle(page);
      if (!READ_AT.has(visit)) continue;
      // The probe's own log of commits would otherwise grow with every visit.
      await clearProbe(page);
      // The snapshot is slow and is not what is measured: take it at full speed.
      await setThrottle(cdp, 1);
      readings[visit] = await heapReading(cdp);
      await setThrottle(cdp, CPU_THROTTLE);
    }
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return readings;
  } finally {
    await context.close();
  }
}

/** Bytes the heap (without compiled code) grew per visit, from the settled visit to the last. */
export function growthPerCycle(readings) {
  return (readings[CYCLES].data - readings[SETTLED_AT].data) / (CYCLES - SETTLED_AT);
}
