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
  const pages = HiRoute.getPages();

  it('holds the 113 routes in order with unique names', () => {
    expect(pages).toHaveLength(113);
    expect(pages[0].name).toBe('/');
    expect(pages[1].name).toBe('/login');
    expect(pages[112].name).toBe('/servantDetailRecDemandPageRouter');
    expect(new Set(pages.map((p) => p.name)).size).toBe(113);
  });

  it('fades in the five search routes and slides the rest', () => {
    const fades = pages.filter((p) => p.transition === 'fade').map((p) => p.name);
    expect(fades.sort()).toEqual([...FADE_ROUTES].sort());
    expect(fades).toHaveLength(5);
    expect(pages.find((p) => p.name === '/servantDetailRouter')?.transition).toBe('slide');
    expect(pages.find((p) => p.name === '/searchMyServantResultRouter')?.transition).toBe('fade');
  });

  it('builds a new page object on every open and a fresh list on every call', () => {
    const e = pages.find((p) => p.name === '/demandDetailRouter')!;
    expect(e.builder()).not.toBe(e.builder());
    expect(HiRoute.getPages()).not.toBe(pages);
  });
});

describe('the route "/workbench"', () => {
  const suite = standInSuite();
  afterEach(() => act(() => HiNav._reset()));

  it("opens the workbench page with the company's name", async () => {
    await suite.signIn('13800000001');
    render(createElement(NavHost));
    act(() => void HiNav.push('/workbench'));
    const page = await screen.findByTestId('tab-WorkbenchPage');
    expect(within(page).getByTestId('workbench-title').textContent).toBe(CompanyManager.getCompanyName());
    expect(CompanyManager.getCompanyName()).not.toBe('');
    expect(document.querySelector('[data-route="/workbench"]')?.contains(page)).toBe(true);
  });
});
