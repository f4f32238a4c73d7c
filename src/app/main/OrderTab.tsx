/*
 * Fills the order tab page with the servant pool first and the demand pool second.
 */
import { PlatformDemandTabPage } from '../../features/demand/platformDemand/PlatformDemandTabPage';
import { OrderTabPage } from '../../features/order/find/OrderTabPage';
import { PlatformServantTabPage } from '../../features/servant/platformServant/PlatformServantTabPage';

/**
 * Built once at module load, so each render passes the same elements.
 */
const POOLS = [<PlatformServantTabPage key="servants" />, <PlatformDemandTabPage key="demands" />] as const;

/** The "合单" tab with the platform's two pools. */
export function OrderTab() {
  return <OrderTabPage pages={POOLS} />;
}
