// Runs the Android JavaScript bundle in a fresh context on the fake native host, starts the app's
// registered root as the device would, and answers what it committed to the screen.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createNativeHost } from './nativeHost';

type AppRegistry = {
  getAppKeys(): string[];
  runApplication(key: string, parameters: Record<string, unknown>): void;
};

const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function smokeRun(bundlePath: string) {
  const host = createNativeHost();
  const context = vm.createContext({ ...host.globals });
  Object.assign(context, { globalThis: context, global: context, window: context, self: context });
  const fatal = host.fatal;
  try {
    vm.runInContext(readFileSync(bundlePath, 'utf8'), context, {
      filename: 'index.android.bundle',
    });
    const callable = host.globals.callableModules as Record<string, () => AppRegistry>;
    const registry =
      (context.RN$AppRegistry as AppRegistry | undefined) ?? callable.AppRegistry?.();
    if (!registry?.getAppKeys().includes('main')) {
      fatal.push('the bundle registered no "main" root');
    } else {
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      await settle(300);
      host.sendInsets();
      await settle(1500);
    }
  } catch (error) {
    fatal.push(error instanceof Error ? error.message : String(error));
  }
  return { texts: [...host.texts], fatal };
}
