import { type Browser, chromium, type Page } from 'playwright-core';

import { buildStandIn, type StandIn } from '../../server/app';
import { watchOrigin, watchProblems } from '../support/guard';
import { BROWSER_START_LIMIT_MS, builtApp, CHROMIUM_ARGS, PHONE_CONTEXT } from '../support/harness';
import { DEVICE_LOCATION } from '../support/nav';
import type { Engine } from './engine';
import { Phone } from './phone';

/**
 * A Chromium driven by Playwright through scripts and input at points only: Playwright's selector engine
 * does not run in Chromiums as old as the floor.
 */
class PlaywrightEngine implements Engine {
  readonly backKey = true;
  private seen: string[] = [];

  constructor(
    readonly name: string,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    watchProblems(page.context(), (p) => this.seen.push(p));
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  run<R>(source: string): Promise<R> {
    return this.page.evaluate(source) as Promise<R>;
  }

  tapAt(x: number, y: number): Promise<void> {
    return this.page.touchscreen.tap(x, y);
  }

  type(text: string): Promise<void> {
    return this.page.keyboard.type(text);
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async screenshot(file: string): Promise<void> {
    await this.page.screenshot({ path: file });
  }

  async problems(): Promise<string[]> {
    const seen = this.seen;
    this.seen = [];
    return seen;
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}

/** Builds the stand-in a road set wants, serving the app from `appDir`. */
export type StandInOf = (appDir: string) => StandIn;

/** A phone of our own: the stand-in serving the built app and the phone's browser on it. */
export interface EnginePhone {
  phone: Phone;
  standIn: StandIn;
  /** Closes the browser, then the stand-in. */
  close(): Promise<void>;
}

export const withStandIn = (phone: Phone, standIn: StandIn): EnginePhone => ({
  phone,
  standIn,
  async close() {
    try {
      await phone.close();
    } finally {
      await standIn.close();
    }
  },
});

/**
 * Starts a stand-in with the built app and opens it in the Chromium at `executablePath`, as the test
 * phone; the page is left blank, for the road to open the app.
 */
export async function openChromium(
  name: string,
  executablePath: string,
  standInOf: StandInOf = (appDir) => buildStandIn({ appDir }),
): Promise<EnginePhone> {
  const standIn = standInOf(builtApp());
  const url = await standIn.listen(0);
  watchOrigin(url);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      timeout: BROWSER_START_LIMIT_MS,
      // an old Chromium cannot run as root inside its sandbox; a newer one lets Playwright decide
      args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS],
    });
    // the phone stands where the other roads' does, with location allowed
    const context = await browser.newContext({
      ...PHONE_CONTEXT,
      permissions: ['geolocation'],
      geolocation: DEVICE_LOCATION,
    });
    const page = await context.newPage();
    return withStandIn(new Phone(new PlaywrightEngine(name, browser, page), url), standIn);
  } catch (e) {
    await browser?.close().catch(() => {});
    await standIn.close();
    throw e;
  }
}
