// A phone's native side for tests: the bridge that Capacitor's plugin proxies call on
// Android, with plugins of the test's own behind it. Everything above the bridge is the
// app's real code and the plugins' real JavaScript. Capacitor reads the platform when its
// module loads, so a test installs the bridge, then imports fresh modules.

import { vi } from 'vitest';

type Method = (options: Record<string, unknown>) => unknown;
type Listener = (event: Record<string, unknown>) => void;

export interface FakeNativePlugin {
  readonly methods: Readonly<Record<string, Method>>;
}

export interface NativeBridge {
  /** Every call that reached the native side, in order. */
  readonly calls: { plugin: string; method: string; options: Record<string, unknown> }[];
  /** Sends a plugin event to the listeners the app added. */
  emit(plugin: string, event: string, data: Record<string, unknown>): void;
  /** How many listeners the app holds on the plugin's event. */
  listeners(plugin: string, event: string): number;
  remove(): void;
}

type BridgeWindow = typeof globalThis & { androidBridge?: unknown; Capacitor?: unknown };

/** Installs an Android bridge serving the given plugins and resets the module registry. */
export function installNativeBridge(plugins: Readonly<Record<string, FakeNativePlugin>>): NativeBridge {
  const calls: NativeBridge['calls'] = [];
  const listening = new Map<string, { plugin: string; event: string; listener: Listener }>();
  let nextId = 0;
  const win = globalThis as BridgeWindow;
  win.androidBridge = {};
  win.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, plugin]) => ({
      name,
      methods: [
        ...Object.keys(plugin.methods).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
      ],
    })),
    nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
      calls.push({ plugin, method, options });
      if (method === 'removeListener') return void listening.delete(String(options.callbackId));
      const run = plugins[plugin]?.methods[method];
      if (!run) throw Object.assign(new Error(`${plugin}.${method} is not implemented`), { code: 'UNIMPLEMENTED' });
      return run(options);
    },
    nativeCallback: (plugin: string, method: string, options: Record<string, unknown>, listener: Listener) => {
      const id = String(nextId++);
      if (method === 'addListener') listening.set(id, { plugin, event: String(options.eventName), listener });
      return id;
    },
  };
  vi.resetModules();
  const matching = (plugin: string, event: string) =>
    [...listening.values()].filter((entry) => entry.plugin === plugin && entry.event === event);
  return {
    calls,
    emit: (plugin, event, data) => matching(plugin, event).forEach((entry) => entry.listener(data)),
    listeners: (plugin, event) => matching(plugin, event).length,
    remove: () => {
      delete win.androidBridge;
      delete win.Capacitor;
      vi.resetModules();
    },
  };
}
