import { registerPlugin, WebPlugin } from '@capacitor/core';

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

const channels = new Map<string, MethodChannelPlugin>();

export function methodChannel(name: string): MethodChannelPlugin {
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
