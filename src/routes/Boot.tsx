import { lazy, Suspense, useEffect, useState } from 'react';

import { TutorialView } from '@/pages/Tutorial/TutorialView';

import { isFirstLaunch } from './firstLaunch';

const loadRoot = () => import('./Root');
const Root = lazy(() => loadRoot().then((module) => ({ default: module.Root })));

/**
 * The application's first component. A first launch opens on the tutorial, which needs neither
 * the store nor the navigation: they load while it is read, and the app opens on the sign-in
 * screen when the tutorial ends. Every other launch restores the stored session first.
 */
export function Boot() {
  const [firstLaunch] = useState(isFirstLaunch);
  const [entered, setEntered] = useState(!firstLaunch);

  useEffect(() => {
    if (firstLaunch) loadRoot().catch(() => undefined);
  }, [firstLaunch]);

  if (!entered) return <TutorialView onEnter={() => setEntered(true)} />;
  return (
    <Suspense fallback={null}>
      <Root signStart={firstLaunch ? 'SignIn' : undefined} />
    </Suspense>
  );
}
