/*
 * Puts photo upload, video, banner, cache, web view, PDF, OCR, poster capture and drag sorting on
 * one page, each driven by its own button or gesture. Results come back through callbacks into the
 * page's state, and the page prints them as text or thumbnails beside the buttons. Pictures for
 * the sortable grid are drawn on the spot by demoTile, and that grid works on one array changed in
 * place, so each change must be followed by a redraw. The permission backend is set outside the
 * component's state, so the page puts it back when it goes away.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';

import { HiBack } from '../../../core/nav/HiBack';
import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { HiToast } from '../../../core/toast/HiToast';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { HiAssetsPicker, RequestType } from '../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../platform/media/HiCameraPicker';
import { HiImageCropper } from '../../../platform/media/HiImageCropper';
import {
  HiPermissionHandler,
  type PermissionBackend,
} from '../../../platform/permissions/HiPermissionHandler';
import {
  HiRepaintBoundary,
  HiRepaintBoundaryView,
  useBoundaryKey,
} from '../../../ui/capture/HiRepaintBoundary';
import { HiDragDeleteZone, HiDragSortConfig, inDeleteZone } from '../../../ui/dragsort/HiDragSortConfig';
import { HiDragSortView } from '../../../ui/dragsort/HiDragSortView';
import { HiImageBean } from '../../../ui/dragsort/HiImageBean';
import { FileUtils } from '../../../ui/files/FileUtils';
import { ImageUtil } from '../../../ui/files/ImageUtil';
import { HiBanner } from '../../../ui/image/HiBanner';
import { HiBannerModel } from '../../../ui/image/HiBannerModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiOCR } from '../../../ui/ocr/HiOCR';
import { HiPDFWidget } from '../../../ui/pdf/HiPDFWidget';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiVideoView } from '../../../ui/video/HiVideoView';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { VELKAN } from '../../../ui/webview/VelkanBridge';
import { demoTile } from './demoTiles';
import styles from './MediaDemoPage.module.css';

/** A device that refuses every permission for good, to walk the refusal roads. */
const refusingDevice: PermissionBackend = {
  platform: () => 'android',
  // Asking gives the same answer as looking, so a request made after a first refusal cannot turn
  // into a grant.
  status: async () => 'permanentlyDenied',
  request: async () => 'permanentlyDenied',
  // Resolves without doing anything: a trip to the settings leaves both answers above as they
  // were.
  openAppSettings: async () => {},
};

/**
 * Shows one web address and the messages it sends. Each message goes two ways: into this page's
 * own line, which is lost when the page closes, and through onMessage to the page below, whose log
 * outlives it.
 */
function WebDemoPage({ url, onMessage }: { url: string; onMessage: (text: string) => void }) {
  const [last, setLast] = useState('尚未收到网页消息');
  return (
    <CommonScaffold
      title="网页"
      rightWidgets={
        <Button size="mini" fill="none" onClick={() => void HiBack.handle()}>
          系统返回
        </Button>
      }
    >
      <div className={styles.webPage}>
        <div className={styles.received} data-testid="velkan-received">
          {last}
        </div>
        <div className={styles.webBody}>
          <HiWebView
            url={url}
            onWebViewCreated={(c) =>
              c.addJavaScriptHandler(VELKAN, (args) => {
                // The first argument is taken as the message name and the second as its payload. A
                // call with 'ping' and {a: 1} reads ping：{"a":1}. JSON.stringify returns undefined
                // rather than text for undefined, so a missing payload is turned into null first
                // and reads ping：null.
                const text = `${String(args[0])}：${JSON.stringify(args[1] ?? null)}`;
                setLast('收到：' + text);
                onMessage(text);
                return { received: true };
              })
            }
          />
        </div>
      </div>
    </CommonScaffold>
  );
}

/** Hosts the media components for the browser tests. */
export function MediaDemoPage() {
  // The same key goes to the HiRepaintBoundaryView around the poster and to the HiRepaintBoundary
  // that saves it; this is what ties the save button to that piece of the page.
  const posterKey = useBoundaryKey();
  const [uploaded, setUploaded] = useState<string[]>([]);
  const [video, setVideo] = useState<File | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  // One array for the whole life of the page, with no setter kept. The grid, its delete and add
  // callbacks and the order line all read this same object, so change it in place and do not
  // replace it with a copy.
  const [beans] = useState<HiImageBean[]>([]);
  // React cannot see a change inside beans, so every push or splice is followed by a new tick. The
  // number itself is never read; it exists to force a redraw.
  const [, setTick] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [hot, setHot] = useState(false);
  const [cacheSize, setCacheSize] = useState('');
  const [card, setCard] = useState('');
  // Mirrors which backend is installed, for the button's colour and label. It has to change
  // together with the setBackend call.
  const [refuse, setRefuse] = useState(false);

  useEffect(() => {
    let live = true;
    // Promise.all keeps the order of its input whichever tile is ready first, so picture 1 stays
    // in front. Note that map also passes the index and the array to demoTile, which ignores them;
    // a second parameter added there would receive the index.
    void Promise.all([1, 2, 3, 4].map(demoTile)).then((blobs) => {
      // The tiles arrive later than the effect runs. If the page has gone, or beans has been
      // filled meanwhile, they are dropped; without the length check, a second run of the effect
      // could add the four tiles twice.
      if (!live || beans.length) return;
      // Names count from 1 and indexes from 0: the first bean is tile1 with index 0, the fourth
      // tile4 with index 3.
      beans.push(...blobs.map((file, i) => new HiImageBean({ url: `tile${i + 1}`, file, index: i })));
      setTick((t) => t + 1);
    });
    return () => {
      live = false;
      // Leaving while permissions are being refused would otherwise keep the refusing backend
      // installed for pages opened afterwards.
      HiPermissionHandler.setBackend(null);
    };
  }, [beans]);

  // Reads the size afresh and stores it as display text. It runs from its own button and again
  // once clearCache has finished, so the figure shown after clearing is measured, not assumed to
  // be zero.
  const refreshCache = () => void FileUtils.loadCache().then((n) => setCacheSize(FileUtils.renderSize(n)));

  // Runs permission, choice, crop and upload in that order. The work sits in the callback given to
  // showImgPicker, whose flag selects the camera or the album; each step that yields nothing ends
  // the chain.
  const pickPhoto = () =>
    HiPermissionHandler.showImgPicker(async (camera) => {
      const asset = camera
        ? await HiCameraPicker.cameraPicker()
        : (await HiAssetsPicker.assertPicker(1))?.[0];
      // Covers the camera giving nothing as well as the album giving null or an empty list, since
      // the optional index turns both of those into undefined.
      if (!asset) return HiToast.showToast('图片获取失败,请重新选择');
      const cropped = await HiImageCropper.cropperImage(asset.file);
      // No cropped picture ends the chain quietly, without a message and before the loading sign
      // is shown.
      if (!cropped) return;
      HiToast.showLoading();
      const res = await HttpManager.uploadImages([cropped]);
      // Taken down before the result is examined, so that a refused upload does not leave the
      // loading sign over its own error message.
      void HiToast.dismissLoading();
      // Success alone is not enough: data must also be an array, because it is spread into the
      // list below. The server's message is preferred, and the fixed text stands in when that
      // message is empty.
      if (!res.isSuccess || !Array.isArray(res.data)) return HiToast.showToast(res.msg || '上传失败');
      // Appends to the list as it is now, not as it was when picking began, so an upload that
      // finished in between is kept.
      setUploaded((list) => [...list, ...res.data]);
    });

  const origin = window.location.origin;
  const otherOrigin = origin.replace('127.0.0.1', 'localhost');
  const banners = [
    HiBannerModel.fromJson({ image: origin + '/images/launch_image.png', title: '第一张' }),
    HiBannerModel.fromJson({ image: origin + '/files/missing/banner.png', title: '第二张' }),
  ];

  return (
    <CommonScaffold title="媒体组件">
      <div className={styles.page}>
        <div className={styles.section}>
          <div className={styles.title}>照片</div>
          <div className={styles.row}>
            <Button color="primary" size="small" onClick={() => void pickPhoto()}>
              上传照片
            </Button>
            <Button
              size="small"
              onClick={async () => {
                const a = await HiAssetsPicker.assertPicker(1, { requestType: RequestType.video });
                // Choosing nothing leaves the video picked earlier in place.
                if (a?.[0]) setVideo(a[0].file);
              }}
            >
              选择视频
            </Button>
            <Button
              size="small"
              color={refuse ? 'danger' : 'default'}
              onClick={() => {
                // Here refuse still holds the value from before the tap: false installs the
                // refusing device, true passes null to take it away again. The line below then
                // flips the flag to match.
                HiPermissionHandler.setBackend(refuse ? null : refusingDevice);
                setRefuse(!refuse);
              }}
            >
              {refuse ? '恢复权限' : '拒绝权限'}
            </Button>
          </div>
          <div className={styles.row} style={{ marginTop: 8 }}>
            {uploaded.map((u, i) => (
              <div
                key={u}
                className={styles.thumb}
                data-testid="uploaded-thumb"
                onClick={() => void HiPhotoPreview.gallery(uploaded, i)}
              >
                {HiCachedImage.auntCacheImage(u)}
              </div>
            ))}
            <div className={styles.thumb} data-testid="broken-thumb">
              {HiCachedImage.auntCacheImage(origin + '/files/missing/none.png')}
            </div>
          </div>
          {video && (
            <div style={{ marginTop: 8 }}>
              <HiVideoView url="" file={video} />
            </div>
          )}
        </div>

        <div className={styles.section}>
          <div className={styles.title}>轮播与缓存</div>
          <HiBanner
            bannerList={banners}
            padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
            onTap={(m) => HiToast.showToast(m.title)}
          />
          <div className={styles.row} style={{ marginTop: 8 }}>
            <Button size="small" onClick={refreshCache}>
              计算缓存
            </Button>
            <Button size="small" onClick={() => void FileUtils.clearCache().then(refreshCache)}>
              清除缓存
            </Button>
            <span className={styles.note} data-testid="cache-size">
              {cacheSize}
            </span>
            <Button
              size="small"
              onClick={() => void ImageUtil.saveImageByNetUrl(origin + '/files/missing/x.png')}
            >
              保存失效图片
            </Button>
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>网页</div>
          <div className={styles.row}>
            <Button
              size="small"
              color="primary"
              onClick={() =>
                void HiNav.pushPage(
                  <WebDemoPage url="/bridge_demo" onMessage={(t) => setMessages((m) => [...m, t])} />,
                )
              }
            >
              打开平台页面
            </Button>
            <Button
              size="small"
              onClick={() =>
                void HiNav.pushPage(
                  <WebDemoPage
                    url={otherOrigin + '/h5-mobile/bridge_demo'}
                    onMessage={(t) => setMessages((m) => [...m, t])}
                  />,
                )
              }
            >
              打开其他来源页面
            </Button>
          </div>
          <div className={styles.note} data-testid="velkan-log">
            {messages.length ? messages.join('；') : '暂无网页消息'}
          </div>
          <div className={styles.row} style={{ marginTop: 8 }}>
            <Button
              size="small"
              onClick={() =>
                void HiNav.pushPage(
                  <HiPDFWidget
                    url={origin + '/h5-mobile/docs/wechat_open_guide.pdf'}
                    fileName="wechat_open_guide.pdf"
                    title="开通流程"
                  />,
                )
              }
            >
              打开PDF
            </Button>
            <Button
              size="small"
              onClick={() =>
                void HiNav.pushPage(
                  <HiPDFWidget
                    url={origin + '/h5-mobile/docs/none.pdf'}
                    fileName="none.pdf"
                    title="开通流程"
                  />,
                )
              }
            >
              打开失效PDF
            </Button>
            <Button size="small" onClick={() => void HiUrlLauncher.launchPhone('  ')}>
              拨打空号码
            </Button>
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>身份证识别</div>
          <div className={styles.row}>
            <Button
              size="small"
              onClick={() =>
                void HiPermissionHandler.showImgPicker(async () => {
                  // The callback takes no camera flag, so this road goes to the album whichever
                  // source was chosen.
                  const a = (await HiAssetsPicker.assertPicker(1))?.[0];
                  if (!a) return HiToast.showToast('图片获取失败,请重新选择');
                  // Recognition reports through a callback. A field it did not read becomes empty
                  // text, so the line never shows the word undefined.
                  await HiOCR.IDCard_front(a.file, (r) => setCard(`${r.name ?? ''} ${r.idNumber ?? ''}`));
                })
              }
            >
              识别身份证
            </Button>
            <span className={styles.note} data-testid="ocr-result">
              {card}
            </span>
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>截图保存</div>
          <HiRepaintBoundaryView boundaryKey={posterKey}>
            <div className={styles.poster}>
              <div>安心家政</div>
              <div style={{ fontSize: 13 }}>专业 · 放心 · 贴心</div>
            </div>
          </HiRepaintBoundaryView>
          <div className={styles.row} style={{ marginTop: 8 }}>
            <Button size="small" onClick={() => void new HiRepaintBoundary(posterKey).savePhoto()}>
              保存图片
            </Button>
          </div>
        </div>

        <div className={styles.section}>
          <div className={styles.title}>拖拽排序</div>
          <div data-testid="bean-order" className={styles.note}>
            {beans.map((b) => b.url).join(',')}
          </div>
          {beans.length > 0 && (
            <HiDragSortView
              data={beans}
              spacing={12}
              maxCount={9}
              margin={{ left: 15, top: 15, right: 15, bottom: 15 }}
              itemBuilder={(i) =>
                HiDragSortConfig.getImageWidget(beans[i], undefined, (b) => {
                  // Finds the bean by identity, because its position may have changed since the
                  // item was drawn; it must still be in the list. Removing the last one also hides
                  // the grid and its add tile, which are rendered only while beans has entries.
                  beans.splice(beans.indexOf(b), 1);
                  setTick((t) => t + 1);
                })
              }
              addItemBuilder={() =>
                HiDragSortConfig.photoAddItem(async () => {
                  // With four beans present this draws number 5, and the bean pushed below is
                  // tile5 with index 4.
                  const file = await demoTile(beans.length + 1);
                  beans.push(new HiImageBean({ url: `tile${beans.length + 1}`, file, index: beans.length }));
                  setTick((t) => t + 1);
                })
              }
              onDragEvent={(e, side) => {
                // The zone is tested against the current window size on each event, so a resize or
                // rotation between events is taken into account.
                const inZone = inDeleteZone(e, side, {
                  width: window.innerWidth,
                  height: window.innerHeight,
                });
                // Action 1 hides the delete zone and clears its highlight wherever the item is;
                // any other action keeps the zone visible, and hot while the item is over it.
                setDragging(e.action !== 1);
                setHot(e.action !== 1 && inZone);
                // The answer is true only for action 1 inside the zone. Passing over the zone
                // during the drag answers false.
                return e.action === 1 && inZone;
              }}
              onChanged={() => setTick((t) => t + 1)}
            />
          )}
          <HiDragDeleteZone visible={dragging} hot={hot} />
        </div>
      </div>
    </CommonScaffold>
  );
}
