// A small stand-in for what an Android device gives the JavaScript bundle at start: TurboModules,
// Expo's module host and the Fabric UI manager, each a recording stub. It follows React Native's
// and Expo's internals (0.85 / SDK 56, bridgeless), so it is checked at each upgrade: when a new
// version reads something the host does not give, the smoke run fails with that name.

type Fn = (...args: unknown[]) => unknown;
type Node = { viewName: string; props: Record<string, unknown>; handle: unknown };

export type NativeHost = {
  /** The globals to install in the bundle's context. */
  globals: Record<string, unknown>;
  /** Every text the app committed to the screen, in order of first appearance. */
  texts: Set<string>;
  /** Fatal errors the app reported (what the red screen or a crash would show). */
  fatal: string[];
  /** Sends what a device sends after the first commit: the safe-area insets. */
  sendInsets(): void;
};

// Modules a release build does not have: asking for them must answer nothing.
const absent = new Set([
  'ExpoGo',
  'EXDevLauncher',
  'ExpoUpdates',
  'EXUpdates',
  'ExpoDevMenu',
  'DevSettings',
  // AsyncStorage asks for these first; an Android build has only RNCAsyncStorage.
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);

const window = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
const constants: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3 },
    Version: 34,
    Release: '14',
    Model: 'smoke',
    Brand: 'smoke',
    Manufacturer: 'smoke',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window, screen: window } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' },
  SourceCode: { scriptURL: 'file:///index.android.bundle' },
  StatusBarManager: { HEIGHT: 24 },
  ExponentConstants: {
    manifest: JSON.stringify({ name: 'Brelvant', slug: 'brelvant' }),
    executionEnvironment: 'standalone',
    statusBarHeight: 24,
    systemFonts: [],
  },
};

/** An object whose every unknown member is a function that records its call and answers nothing. */
function recorder(name: string, calls: string[], members: Record<string, unknown>) {
  return new Proxy(members, {
    get(target, key) {
      if (key in target || typeof key === 'symbol' || key === 'then') return target[key as string];
      // A plain function, not an arrow: native modules also hand out classes to extend.
      // Expo's asynchronous native methods end in "Async" and answer promises.
      const member = function () {
        calls.push(`${name}.${key}`);
        return key.endsWith('Async') ? Promise.resolve(null) : undefined;
      };
      target[key] = member;
      return member;
    },
  });
}

export function createNativeHost(): NativeHost {
  const calls: string[] = [];
  const texts = new Set<string>();
  const fatal: string[] = [];
  const nodes: Node[] = [];
  let dispatchEvent: Fn | undefined;
  const modules = new Map<string, unknown>();

  const behaviour: Record<string, Record<string, unknown>> = {
    ExceptionsManager: {
      reportException: (error: { message: string; isFatal: boolean }) => {
        if (error.isFatal) fatal.push(error.message);
      },
      reportFatalException: (message: string) => fatal.push(message),
    },
    NativeMicrotasksCxx: { queueMicrotask: (task: () => void) => queueMicrotask(task) },
    NativePerformanceCxx: { now: () => performance.now() },
    // A fresh install's store: every key is absent. The app reads its stored login before the
    // first screen, so an unanswered read would hold the start up.
    RNCAsyncStorage: {
      multiGet: (keys: string[], done: Fn) =>
        done(
          null,
          keys.map((key) => [key, null]),
        ),
      multiSet: (_pairs: unknown, done: Fn) => done(null),
      multiRemove: (_keys: unknown, done: Fn) => done(null),
      multiMerge: (_pairs: unknown, done: Fn) => done(null),
      getAllKeys: (done: Fn) => done(null, []),
      clear: (done: Fn) => done(null),
    },
  };
  const turboModule = (name: string) => {
    if (absent.has(name)) return null;
    if (!modules.has(name)) {
      const fixed = constants[name] ?? {};
      modules.set(
        name,
        recorder(name, calls, { getConstants: () => fixed, ...fixed, ...behaviour[name] }),
      );
    }
    return modules.get(name);
  };

  class EventEmitter {
    private listeners: Record<string, Fn[]> = {};
    addListener(event: string, listener: Fn) {
      (this.listeners[event] ??= []).push(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event: string, listener: Fn) {
      this.listeners[event] = (this.listeners[event] ?? []).filter((l) => l !== listener);
    }
    removeAllListeners(event: string) {
      delete this.listeners[event];
    }
    emit(event: string, ...args: unknown[]) {
      for (const listener of this.listeners[event] ?? []) listener(...args);
    }
    listenerCount(event: string) {
      return (this.listeners[event] ?? []).length;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const expoModules = new Proxy({} as Record<string, unknown>, {
    get: (_, name) => (typeof name === 'string' ? turboModule(name) : undefined),
  });

  const noteText = (props: Record<string, unknown> | null) => {
    if (typeof props?.text === 'string' && props.text.trim() !== '') texts.add(props.text);
  };
  const withProps = (node: Node, props: Record<string, unknown>) => {
    noteText(props);
    return { ...node, props: { ...node.props, ...props } };
  };
  const fabric = recorder('Fabric', calls, {
    createNode(
      _tag: number,
      viewName: string,
      _root: number,
      props: Record<string, unknown>,
      handle: unknown,
    ) {
      noteText(props);
      const node = { viewName, props, handle };
      nodes.push(node);
      return node;
    },
    cloneNode: (node: Node) => ({ ...node }),
    cloneNodeWithNewChildren: (node: Node) => ({ ...node }),
    cloneNodeWithNewProps: withProps,
    cloneNodeWithNewChildrenAndProps: withProps,
    createChildSet: () => [],
    appendChild: () => {},
    appendChildToSet: (set: Node[], child: Node) => set.push(child),
    completeRoot: () => {},
    registerEventHandler: (handler: Fn) => {
      dispatchEvent = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  });

  const globals: Record<string, unknown> = {
    RN$Bridgeless: true,
    // Callable modules (AppRegistry among them) register here; the host starts the app through it.
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callable[name] = factory;
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_, name) => (typeof name === 'string' ? (turboModule(name) ?? undefined) : undefined),
      },
    ),
    nativeFabricUIManager: fabric,
    nativePerformanceNow: () => performance.now(),
    expo: {
      modules: expoModules,
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    },
    console: {
      ...console,
      log() {},
      info() {},
      warn() {},
      debug() {},
      // console.error is what the app logs, not a crash; fatal errors come through ExceptionsManager.
      error() {},
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    Event,
    EventTarget,
  };
  const callable: Record<string, () => unknown> = {};
  globals.callableModules = callable;

  return {
    globals,
    texts,
    fatal,
    sendInsets() {
      for (const node of nodes.filter((n) => n.viewName === 'RNCSafeAreaProvider')) {
        dispatchEvent?.(node.handle, 'topInsetsChange', {
          insets: { top: 24, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        });
      }
    },
  };
}
