import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { AppColumn } from '@/components/AppColumn';
import { dismissKeptDashboard } from '@/services/keptDashboardPage';
import { TutorialView } from '@/pages/Tutorial/TutorialView';
import { afterFirstPaint } from '@/utils/afterFirstPaint';

import { runAppCodeInParts } from './appCodeInParts';
import { isFirstLaunch } from './firstLaunch';
import type { RootProps } from './Root';
import { ScreenLoadFailure, ScreenLoading } from './screenStates';
import { preloadSignedArea } from './signedArea';

type RootModule = typeof import('./Root');

let appCode: Promise<RootModule> | null = null;
let areaRequested = false;

/** The app's code, fetched once; a failed fetch is tried again on the next call. */
function loadApp(): Promise<RootModule> {
  appCode ??= import('./Root').catch((error: unknown) => {
    appCode = null;
    throw error;
  });
  return appCode;
}

/**
 * A restored session opens on the signed-in area. Its code runs once the app's has: the app
 * starts reading the stored session first, and that read, which the dashboard's early request
 * waits for, is not queued behind the area's modules. The page fetches both at once.
 */
function requestSignedArea(): void {
  if (areaRequested) return;
  areaRequested = true;
  void loadApp().then(preloadSignedArea, preloadSignedArea);
}

/**
 * Called as the bundle starts, before anything is drawn: a launch that restores a session asks
 * for the code it needs at once rather than after the first render.
 */
export function startLaunch(): void {
  if (isFirstLaunch()) return;
  void loadApp().catch(() => undefined);
  requestSignedArea();
}

/**
 * The application's first component. A first launch opens on the tutorial, which needs neither
 * the store nor the navigation: they load while it is read, and the app opens on the sign-in
 * screen when the tutorial ends. Every other launch restores the stored session first, and
 * fetches the signed-in area's code while the session is being read.
 */
export function Boot() {
  const [firstLaunch] = useState(isFirstLaunch);
  const [entered, setEntered] = useState(!firstLaunch);
  const [Root, setRoot] = useState<ComponentType<RootProps> | null>(null);
  const [Notice, setNotice] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!firstLaunch) requestSignedArea();
  }, [firstLaunch]);

  // Loaded without Suspense: React holds back content revealed after a fallback, and a
  // restored session would wait for that pause on every step of its start-up.
  useEffect(() => {
    let live = true;
    const load = () =>
      loadApp().then(
        (module) => {
          if (!live) return;
          setRoot(() => module.Root);
          setNotice(() => module.UpdateNotice);
        },
        () => {
          // The dashboard's picture would hide the way to try again.
          dismissKeptDashboard();
          if (live) setFailed(true);
        },
      );
    // The tutorial paints first: nothing it does not draw is fetched or run before that.
    if (firstLaunch) afterFirstPaint(() => void runAppCodeInParts().then(load));
    else load();
    return () => {
      live = false;
    };
  }, [firstLaunch, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  const enter = () => {
    setEntered(true);
    // A load that failed while the tutorial was read is tried again, not shown over it.
    if (failed) retry();
  };

  let content: ReactNode;
  if (!entered) content = <TutorialView onEnter={enter} />;
  else if (Root) content = <Root signStart={firstLaunch ? 'SignIn' : undefined} />;
  else if (failed) content = <ScreenLoadFailure onRetry={retry} />;
  // A restored session shows nothing until it is back; someone who pressed a button sees it work.
  else content = firstLaunch || attempt > 0 ? <ScreenLoading /> : null;
  return (
    <AppColumn>
      {Notice ? <Notice /> : null}
      {content}
    </AppColumn>
  );
}
