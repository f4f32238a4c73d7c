import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnDemandPreviewFooter } from './RecColumnDemandPreviewFooter';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));

describe('the demand preview footer', () => {
  it("has no favourite toggle on one's own demand", () => {
    render(
      <RecColumnDemandPreviewFooter
        demand={DemandModel.fromJson({ demandId: 'dm2001', myDemand: true })}
        invalid={false}
      />,
    );
    expect(screen.queryByText('收藏')).toBeNull();
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  it('turns "收藏" into "已收藏" once the server agrees', async () => {
    const demand = DemandModel.fromJson({ demandId: 'dm4001', myDemand: false, collect: false });
    render(<RecColumnDemandPreviewFooter demand={demand} invalid={false} />);
    fireEvent.click(screen.getByText('收藏'));
    await screen.findByText('已收藏');
    expect(demand.collect).toBe(true);
    expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({
      entityId: 'dm4001',
      collectStatus: 'COLLECT',
    });
  });
});
