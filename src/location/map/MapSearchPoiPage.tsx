import { usePageLogic } from '../../core/logic/usePageLogic';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNav } from '../../core/nav/HiNav';
import { CommonScaffold } from '../../ui/scaffold/CommonScaffold';
import { HiWebView } from '../../ui/webview/HiWebView';
import { MapSearchPoiLogic, type MapSearchPoiOptions } from './MapSearchPoiLogic';

/** Picks a place on the platform's map page and closes with it. */
export function MapSearchPoiPage(props: MapSearchPoiOptions) {
  const logic = usePageLogic(MapSearchPoiLogic);
  logic.configure(props);
  return (
    <CommonScaffold title="选择地址">
      <HiWebView
        url={logic.state.url}
        isShowTitle={false}
        clearCache
        onWebViewCreated={(c) => logic.onWebViewCreated(c)}
      />
    </CommonScaffold>
  );
}

/** Opens the map search; answers the picked place, or null when the user went back. */
export async function pushMapSearchPoi(
  opts: MapSearchPoiOptions,
  transition: 'fade' | 'slide' = 'slide',
): Promise<CityInfoModel | null> {
  const r = await HiNav.pushPage(<MapSearchPoiPage {...opts} />, { transition });
  return r instanceof CityInfoModel ? r : null;
}
