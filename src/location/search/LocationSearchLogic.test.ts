// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createLogic } from '../../core/logic/Logic';
import { RouteInputs } from '../../core/nav/RouteInputs';
import { LocationSearchLogic } from './LocationSearchLogic';

const open = () =>
  createLogic(LocationSearchLogic, { key: -101, inputs: new RouteInputs(), registry: new Map() });

describe('the city search', () => {
  it('finds nothing before the asset has loaded', () => {
    const l = open();
    l.setText('京');
    l.searchAction();
    expect(l.state.results).toEqual([]);
  });

  it('lists the cities whose names hold the text, A–Z; pinyin letters find nothing', async () => {
    const l = open();
    await l.onReady();
    expect(l.state.results).toEqual([]);
    l.setText('京');
    l.searchAction();
    expect(l.state.results.map((c) => c.cityName)).toEqual(['北京市', '南京市']);
    l.setText('beijing');
    l.searchAction();
    expect(l.state.results).toEqual([]);
    l.setText('');
    l.searchAction();
    expect(l.state.results.length).toBe(l.state.all.length);
  });

  it('clearing the text keeps the results', async () => {
    const l = open();
    await l.onReady();
    l.setText('州');
    l.searchAction();
    const before = l.state.results;
    l.clearText();
    expect(l.state.text).toBe('');
    expect(l.state.results).toBe(before);
  });
});
