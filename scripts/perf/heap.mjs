// Opens and closes a screen again and again; what the JS heap holds, read after forced
// collections, must not keep growing with the number of visits.
import { offerDetailCycle, openTab, openVoucherList, signIn, voucherCycle } from './app.mjs';
import { CPU_THROTTLE, clearProbe, heapReading, newPage, setThrottle } from './browser.mjs';

// `settledAt`: growth is counted from this visit on; the first ones load and optimise code and
// fill caches (the offer detail's heap grows with compiled code for about 60 visits).
export const HEAP_SERIES = {
  voucher: {
    label: 'voucher screen',
    open: openVoucherList,
    cycle: voucherCycle,
    cycles: 50,
    settledAt: 10,
  },
  offer: {
    label: 'offer detail picked in the "Ofertas" tab',
    open: (page) => openTab(page, 'Ofertas'),
    cycle: offerDetailCycle,
    cycles: 150,
    settledAt: 60,
  },
};

/** Heap readings (see `heapReading`) after the first, the settled, a middle and the last cycle. */
export async function heapSeries(browser, url, { open, cycle, cycles, settledAt }) {
  const readAt = new Set([1, settledAt, Math.round((settledAt + cycles) / 2), cycles]);
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await signIn(page, url);
    await open(page);
    await setThrottle(cdp, CPU_THROTTLE);
    const readings = {};
    for (let visit = 1; visit <= cycles; visit += 1) {
      await cycle(page);
      if (!readAt.has(visit)) continue;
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
export function growthPerCycle(readings, { cycles, settledAt }) {
  return (readings[cycles].data - readings[settledAt].data) / (cycles - settledAt);
}
