// The fault sweep: every screen meets a server error, no answer, an empty body and a body whose
// fields are all null on the request it makes first (or on its main command), and must come out
// of each with the failure behaviour it promises and nothing left spinning.
import type { Page } from '@playwright/test';

import { expect, test, type DemoControl, type FaultPlan } from './fixtures';

export type Kind = 'status' | 'noanswer' | 'empty' | 'nullfields';

export const KINDS: readonly Kind[] = ['status', 'noanswer', 'empty', 'nullfields'];

/** The backend's wording of the simulated refusal; screens that show `message` show this. */
export const SERVER_MESSAGE = 'Falha simulada no servidor.';

/** The time-out of the test build; a held request must end the overlay within it. */
export const API_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS) || 8000;

const KIND_LABEL: Record<Kind, string> = {
  status: '500 with a message',
  noanswer: 'no answer',
  empty: 'an empty object',
  nullfields: 'null fields',
};

export type Outcome = {
  /** The toast the failure brings, or null for a silent one. */
  toast: string | null;
  /** What shows once the outcome has been handled. */
  then?: (page: Page) => Promise<void>;
  /** A spinner that belongs to what the screen shows afterwards (a waiting notice). */
  spinnerAllowed?: boolean;
};

export type SweepCase = {
  screen: string;
  /** The request under fault, as the app sends it below "/api"; a trailing "*" is a prefix. */
  path: string;
  method?: string;
  /** Everything up to the step that sends the request. */
  reach: (page: Page, demo: DemoControl) => Promise<void>;
  /** The step that sends it: opening the screen or pressing its command. */
  trigger: (page: Page) => Promise<void>;
  outcomes: Record<Kind, Outcome>;
  /** Also hold the request unanswered, proving that the time-out ends the progress shown. */
  hang?: boolean;
};

/** Records every toast and system alert the page shows, even ones gone before the end. */
async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`alert: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const notices: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = notices;
    const scan = (root: Node) => {
      if (!(root instanceof Element)) return;
      const found = root.matches('[role="alert"]') ? [root] : [];
      found.push(...Array.from(root.querySelectorAll('[role="alert"]')));
      for (const element of found) {
        if (seen.has(element)) continue;
        seen.add(element);
        notices.push((element.textContent ?? '').trim());
      }
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) mutation.addedNodes.forEach(scan);
    }).observe(document, { childList: true, subtree: true });
  });
  return async () => {
    const toasts = await page.evaluate(
      () => (window as unknown as { __notices?: string[] }).__notices ?? [],
    );
    return [...toasts.filter((text) => text !== ''), ...dialogs];
  };
}

function matchesPath(pattern: string, pathname: string): boolean {
  const full = `/api/${pattern.replace(/^\//, '')}`;
  return full.endsWith('*') ? pathname.startsWith(full.slice(0, -1)) : pathname === full;
}

/** Resolves once a request to the path has been answered or has failed in the page. */
function requestEnded(page: Page, path: string, method: string): Promise<void> {
  return new Promise((resolve) => {
    const check = (request: { url(): string; method(): string }) => {
      if (request.method() !== method || !matchesPath(path, new URL(request.url()).pathname))
        return;
      page.off('requestfinished', check).off('requestfailed', check);
      resolve();
    };
    page.on('requestfinished', check).on('requestfailed', check);
  });
}

/** A button showing its spinner in place of its label. */
const BUSY_BUTTON = '[aria-busy="true"], [role="button"] [role="progressbar"]';

/** No overlay, no busy button and no stray spinner on screen. */
export async function nothingSpinning(page: Page, spinnerAllowed = false): Promise<void> {
  await expect(page.getByLabel('Carregando', { exact: true })).toHaveCount(0);
  await expect(page.locator(BUSY_BUTTON)).toHaveCount(0);
  if (!spinnerAllowed) await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
}

/** Something the user can see is in progress: the overlay or a button's spinner. */
async function somethingSpinning(page: Page): Promise<void> {
  await expect(
    page.getByLabel('Carregando', { exact: true }).or(page.locator(BUSY_BUTTON)).first(),
  ).toBeVisible();
}

/** A field that the body lacked must not surface as text of its own. */
export async function noBrokenText(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText(
    /\bNaN\b|\bundefined\b|Invalid Date|\bnull\b/,
    {
      useInnerText: true,
    },
  );
}

function faultFor(c: SweepCase, kind: Kind | 'hang'): FaultPlan {
  const fault: FaultPlan = { path: `/api/${c.path.replace(/^\//, '')}`, kind };
  if (c.method) fault.method = c.method;
  if (kind === 'status') {
    fault.status = 500;
    fault.body = { message: SERVER_MESSAGE };
  }
  return fault;
}

async function expectOutcome(page: Page, outcome: Outcome, notices: () => Promise<string[]>) {
  if (outcome.toast) await expect(page.getByText(outcome.toast, { exact: true })).toBeVisible();
  await outcome.then?.(page);
  await nothingSpinning(page, outcome.spinnerAllowed);
  await noBrokenText(page);
  // A browser dialog would be listed too: none may open.
  expect(await notices()).toEqual(outcome.toast ? [outcome.toast] : []);
}

/** One test per case and kind, plus the held request where a case asks for it. */
export function sweep(cases: readonly SweepCase[]): void {
  for (const c of cases) {
    for (const kind of KINDS) {
      test(`${c.screen}: ${KIND_LABEL[kind]}`, async ({ page, demo }) => {
        const notices = await recordNotices(page);
        await c.reach(page, demo);
        await demo.fault(faultFor(c, kind));
        const ended = requestEnded(page, c.path, c.method ?? 'GET');
        await c.trigger(page);
        await ended;
        await expectOutcome(page, c.outcomes[kind], notices);
      });
    }
    if (c.hang) {
      test(`${c.screen}: a held request ends at the time-out`, async ({ page, demo }) => {
        test.setTimeout(60_000 + API_TIMEOUT_MS);
        const notices = await recordNotices(page);
        await c.reach(page, demo);
        await demo.fault(faultFor(c, 'hang'));
        await c.trigger(page);
        await somethingSpinning(page);
        // Not before the time-out: the progress must last while the request may still answer.
        await expect(page.getByLabel('Carregando', { exact: true })).toHaveCount(0, {
          timeout: API_TIMEOUT_MS + 10_000,
        });
        await expect(page.locator(BUSY_BUTTON)).toHaveCount(0, {
          timeout: API_TIMEOUT_MS + 10_000,
        });
        await expectOutcome(page, c.outcomes.noanswer, notices);
      });
    }
  }
}

/** The same outcome for every kind of fault. */
export function always(outcome: Outcome): Record<Kind, Outcome> {
  return { status: outcome, noanswer: outcome, empty: outcome, nullfields: outcome };
}
