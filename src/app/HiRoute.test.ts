/*
 * Pins down the route table, its order, transitions, titles and fresh results, and then opens one
 * route in the real page host. The title test reads the source of the route table and of the pages
 * as text, since the titles are repeated there by hand and could drift from what the pages draw.
 * It therefore depends on how the entries are written, not just on what they do.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { HiNav } from '../core/nav/HiNav';
import { NavHost } from '../core/nav/NavHost';
import { CompanyManager } from '../session/CompanyManager';
import { standInSuite } from '../test/standInSuite';
import { HiRoute } from './HiRoute';
import { FADE_ROUTES } from './startRoutes';

describe('HiRoute.getPages', () => {
  // Built once for the whole group; the last test calls the function again to compare a second
  // list with this one.
  const pages = HiRoute.getPages();

  it('holds the 113 routes in order with unique names', () => {
    // Adding or removing a route means changing this number, the last index below it and the size
    // of the set of names.
    expect(pages).toHaveLength(113);
    expect(pages[0].name).toBe('/');
    expect(pages[1].name).toBe('/login');
    expect(pages[112].name).toBe('/servantDetailRecDemandPageRouter');
    expect(new Set(pages.map((p) => p.name)).size).toBe(113);
  });

  it('fades in the five search routes and slides the rest', () => {
    // The filter yields a new array, so sorting it in place leaves the route list untouched; the
    // constant is copied before it is sorted.
    const fades = pages.filter((p) => p.transition === 'fade').map((p) => p.name);
    expect(fades.sort()).toEqual([...FADE_ROUTES].sort());
    expect(fades).toHaveLength(5);
    expect(pages.find((p) => p.name === '/servantDetailRouter')?.transition).toBe('slide');
    expect(pages.find((p) => p.name === '/searchMyServantResultRouter')?.transition).toBe('fade');
  });

  it('titles the pages of one fixed title, each with a text its own code draws', () => {
    const source = readFileSync(path.join(__dirname, 'HiRoute.tsx'), 'utf8');
    // a page's code: its module and the modules of its folder it imports
    const codeOf = (route: string): string => {
      // Finds the entry by its literal text, so a titled route has to be written as a quoted name
      // followed by lazyPage( in that file. For one written otherwise the search gives -1, the
      // slice leaves a single character, and the match fails with an error instead of passing
      // quietly.
      const at = source.indexOf(`'${route}': lazyPage(`);
      const spec = /import\('([^']+)'\)/.exec(source.slice(at))![1]!;
      const file = path.join(__dirname, `${spec}.tsx`);
      const text = readFileSync(file, 'utf8');
      // Follows imports that begin with ./ and goes one level deep. Each is tried with both
      // extensions and the paths that do not exist are dropped, so a title drawn by a module
      // further away would be reported as unknown.
      const near = [...text.matchAll(/from '\.\/([^']+)'/g)]
        .flatMap((m) => ['.ts', '.tsx'].map((ext) => path.join(path.dirname(file), m[1]! + ext)))
        .filter((f) => existsSync(f))
        .map((f) => readFileSync(f, 'utf8'));
      return [text, ...near].join('\n');
    };
    const titled = pages.filter((p) => p.title !== undefined);
    expect(titled.find((p) => p.name === '/companyManageSettingRouter')?.title).toBe('公司设置');
    // A title counts as found only as a complete string literal in single or double quotes, so one
    // that is merely part of a longer text does not pass.
    const unknown = titled.filter(
      (p) => !codeOf(p.name).includes(`'${p.title}'`) && !codeOf(p.name).includes(`"${p.title}"`),
    );
    // Comparing a list of names and titles with an empty one makes a failure print exactly which
    // routes are out of step.
    expect(unknown.map((p) => `${p.name} ${p.title}`)).toEqual([]);
    // pages titled from their record or arguments have none
    for (const name of ['/servantDetailRouter', '/contractTemplatePreviewRouter', '/posterDetailRouter'])
      expect(pages.find((p) => p.name === name)?.title).toBeUndefined();
  });

  it('builds a new page object on every open and a fresh list on every call', () => {
    const e = pages.find((p) => p.name === '/demandDetailRouter')!;
    // Two openings of one route must not share an element object.
    expect(e.builder()).not.toBe(e.builder());
    expect(HiRoute.getPages()).not.toBe(pages);
  });
});

describe('the route "/workbench"', () => {
  const suite = standInSuite();
  afterEach(() => act(() => HiNav._reset()));

  it("opens the workbench page with the company's name", async () => {
    // Signing in comes before rendering, because the title is compared with the company name held
    // by the session.
    await suite.signIn('13800000001');
    render(createElement(NavHost));
    act(() => void HiNav.push('/workbench'));
    // The page's code is loaded on first opening, so it appears some time after the push and has
    // to be waited for.
    const page = await screen.findByTestId('tab-WorkbenchPage');
    expect(within(page).getByTestId('workbench-title').textContent).toBe(CompanyManager.getCompanyName());
    // Without this, a title and a company name that were both empty would satisfy the comparison
    // above.
    expect(CompanyManager.getCompanyName()).not.toBe('');
    // Makes sure that the page sits inside the element of its own route and was not drawn
    // elsewhere in the host.
    expect(document.querySelector('[data-route="/workbench"]')?.contains(page)).toBe(true);
  });
});
