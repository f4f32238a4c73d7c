import pkg from './package.json';
import { FLOOR, UNSUPPORTED_PAGE } from './scripts/build/floor';
import {
  androidPlugins,
  PHONE_WEB_DIR,
  readShellSettings,
  SHELL_APP_ID,
  SHELL_APP_NAME,
} from './scripts/native/shellSettings';

// The build's settings (see `npm run cap:sync`, which checks them first with a clear message).
const shell = readShellSettings(process.env);

const config = {
  appId: SHELL_APP_ID,
  appName: SHELL_APP_NAME,
  webDir: PHONE_WEB_DIR,
  // a WebView older than the app supports opens the page that says so, in Chinese
  server: { errorPath: UNSUPPORTED_PAGE },
  android: {
    allowMixedContent: false,
    includePlugins: androidPlugins(pkg.dependencies),
    minWebViewVersion: FLOOR.chrome,
  },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    // Android: the page lies under the bars (viewport-fit=cover) and pads by its own inset variables,
    // which take env() where the WebView reports the insets and the `--safe-area-inset-*` variables this
    // writes on the root, live, where an older WebView does not; the hint spares the first frame a jump.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The shells' own key, not the WeChat plugin's: with an app id in its config the plugin registers
    // as it loads, before the privacy consent; the app registers it after (initialize).
    AppWeChat: { appId: shell.wechatAppId, universalLink: shell.universalLink },
  },
};

export default config;
