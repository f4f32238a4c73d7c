import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';

import { postQuietly, standInServicesUrl, talksToStandIn } from './platformEnv';

/** A native method channel: one plugin per channel name, methods called by name. */
export interface MethodChannelPlugin {
  invokeMethod(opts: { method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
}

/** In a browser there is no native side; against the stand-in each call is recorded there. */
export class WebMethodChannel extends WebPlugin implements MethodChannelPlugin {
  constructor(private readonly channel: string) {
    super();
  }

  async invokeMethod(opts: { method: string; arguments?: unknown }): Promise<{ result?: unknown }> {
    if (talksToStandIn())
      postQuietly(standInServicesUrl('/channel'), {
        channel: this.channel,
        method: opts.method,
        arguments: opts.arguments ?? null,
      });
    return {};
  }
}

/** A phone's answer to a channel, as `registerPlugin` takes one per platform: loaded with the first call there. */
export type NativeChannels = Partial<Record<'ios' | 'android', () => Promise<MethodChannelPlugin>>>;

const channels = new Map<string, MethodChannelPlugin>();
const natives = new Map<string, NativeChannels>();

/**
 * Gives a channel its side on a phone: a JS implementation over well-kept plugins. The shells have
 * no native code of their own, so a channel without one for the platform is answered by nobody.
 */
export function implementChannel(name: string, implementations: NativeChannels): void {
  natives.set(name, implementations);
}

// one load a channel and platform: calls wait on the same promise, so they keep their order
const loaded = new Map<string, Promise<MethodChannelPlugin>>();

function nativeChannel(name: string): MethodChannelPlugin | null {
  if (!(__PHONE_BUILD__ && Capacitor.isNativePlatform())) return null;
  const platform = Capacitor.getPlatform() as 'ios' | 'android';
  const load = natives.get(name)?.[platform];
  if (!load) return null;
  const key = `${platform} ${name}`;
  return {
    invokeMethod: async (opts) => {
      if (!loaded.has(key))
        loaded.set(
          key,
          load().catch((e: unknown) => {
            loaded.delete(key);
            throw e;
          }),
        );
      return (await loaded.get(key)!).invokeMethod(opts);
    },
  };
}

export function methodChannel(name: string): MethodChannelPlugin {
  const native = nativeChannel(name);
  if (native) return native;
  let c = channels.get(name);
  if (!c) {
    c = registerPlugin<MethodChannelPlugin>(name, { web: () => new WebMethodChannel(name) });
    channels.set(name, c);
  }
  return c;
}

/** Calls a method and forgets it: channel calls are never waited for and their failures ignored. */
export function invokeQuietly(name: string, method: string, args?: unknown): void {
  try {
    void methodChannel(name)
      .invokeMethod({ method, arguments: args })
      .catch(() => {});
  } catch {
    // no receiver: nothing to tell
  }
}
