import { Logic } from '../../core/logic/Logic';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNav } from '../../core/nav/HiNav';
import { NetUrl } from '../../core/net/NetUrl';
import { HiConfig } from '../../core/util/HiConfig';
import type { HiWebViewController } from '../../ui/webview/HiWebViewController';
import { VELKAN } from '../../ui/webview/VelkanBridge';
import { LocationManager } from '../LocationManager';

export interface MapSearchPoiOptions {
  longitude?: string | null;
  latitude?: string | null;
  address?: string | null;
}

/** A coordinate to start at: not blank, and not 0, which a place without a position carries. */
const usable = (c: string | null | undefined): c is string =>
  HiConfig.validateInputString(c) && Number(c) !== 0;

/** The first usable of the given, the located and the default coordinate. */
function coordinate(
  given: string | null | undefined,
  pick: (city: CityInfoModel) => string | null | undefined,
) {
  if (usable(given)) return given;
  const located = pick(LocationManager.getLocationCity());
  return usable(located) ? located : (pick(LocationManager._defaultCityModel()) ?? '');
}

/**
 * The map page's address: the start position (the located one when none is given, else the
 * default point) and the address to search for. Every value is encoded, so an address with "&"
 * or "#" cannot change the link.
 */
export function mapSearchUrl(opts: MapSearchPoiOptions): string {
  const lng = coordinate(opts.longitude, (c) => c.longitude);
  const lat = coordinate(opts.latitude, (c) => c.latitude);
  let url = `${NetUrl.map_search_poi}?type=1&lng=${encodeURIComponent(lng)}&lat=${encodeURIComponent(lat)}`;
  if (HiConfig.validateInputString(opts.address)) url += `&add=${encodeURIComponent(opts.address)}`;
  return url;
}

/** The place a "poiResult" call carries, or null for any other call. */
export function placeOfCall(args: unknown[]): CityInfoModel | null {
  if (args.length < 2 || args[0] !== 'poiResult') return null;
  const place = args[1];
  if (!place || typeof place !== 'object' || Array.isArray(place)) return null;
  return CityInfoModel.transformWithResult(place as Record<string, unknown>);
}

export class MapSearchPoiState {
  url = '';
  controller: HiWebViewController | null = null;
}

/** Frames the platform's map search and closes with the place it picks. */
export class MapSearchPoiLogic extends Logic<MapSearchPoiState> {
  state = new MapSearchPoiState();
  private configured = false;

  configure(opts: MapSearchPoiOptions): void {
    if (this.configured) return;
    this.configured = true;
    this.state.url = mapSearchUrl(opts);
    void LocationManager.startLocation();
  }

  onWebViewCreated(controller: HiWebViewController): void {
    this.state.controller = controller;
    controller.addJavaScriptHandler(VELKAN, (args) => {
      const place = placeOfCall(args);
      if (place) HiNav.pop(place);
      return null;
    });
  }

  onClose(): void {
    this.state.controller?.removeJavaScriptHandler(VELKAN);
  }
}
