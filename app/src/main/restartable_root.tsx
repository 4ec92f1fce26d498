import { useEffect, useState } from 'react';
import { container } from '../core/di/dependency_container';
import { restartApp } from '../core/navigation/restart_app';
import { LumoraApp } from './lumora_app';
import { RootErrorBoundary } from './root_error_boundary';

let rebuildMounted: (() => void) | null = null;
let restarting: Promise<void> | null = null;

/** The root of the app's view tree, which can throw the whole tree away and build `LumoraApp` anew. */
export function RestartableRoot() {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const rebuild = () => setGeneration((current) => current + 1);
    rebuildMounted = rebuild;
    return () => {
      if (rebuildMounted === rebuild) rebuildMounted = null;
    };
  }, []);
  // A new key gives a new tree: fresh error boundary, navigators, pages and initial binding.
  return (
    <RootErrorBoundary key={generation} onRestart={() => void restartApp()}>
      <LumoraApp />
    </RootErrorBoundary>
  );
}

/**
 * Starts the app again from its root: every instance in the dependency container is closed, the container
 * is emptied, and then a new `LumoraApp` fills it again through its initial binding. Restarts asked for
 * while one runs join it. Without a mounted root only the container is emptied.
 */
RestartableRoot.restart = function restart(): Promise<void> {
  restarting ??= (async () => {
    try {
      await container.reset();
    } finally {
      restarting = null;
      rebuildMounted?.();
    }
  })();
  return restarting;
};
