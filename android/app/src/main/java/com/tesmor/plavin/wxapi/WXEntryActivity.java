package com.tesmor.plavin.wxapi;

import android.content.Intent;
import android.net.Uri;
import android.text.TextUtils;
import com.getcapacitor.CapConfig;
import com.getcapacitor.PluginConfig;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelmsg.LaunchFromWX;
import com.tencent.mm.opensdk.modelmsg.ShowMessageFromWX;
import com.tesmor.plavin.MainActivity;
import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat's entry point. Its answers (login, share, mini-program) go on to the plugin as before; its
 * requests to show a card's message or to start the app are the app's own: the plugin only logs them.
 */
public class WXEntryActivity extends WechatResponseActivity {

    /** The query key of the app link that carries the card's message to the web view. */
    static final String MESSAGE_KEY = "wechatMessage";

    @Override
    public void onReq(BaseReq req) {
        String message;
        if (req instanceof ShowMessageFromWX.Req) {
            ShowMessageFromWX.Req show = (ShowMessageFromWX.Req) req;
            message = show.message != null ? show.message.messageExt : null;
        } else if (req instanceof LaunchFromWX.Req) {
            message = ((LaunchFromWX.Req) req).messageExt;
        } else {
            super.onReq(req);
            return;
        }
        openApp(message);
        finish();
    }

    /**
     * Brings the running app forward, or starts it, with the app link carrying the message: Capacitor
     * answers it as the launch URL at a cold start and as appUrlOpen while the app runs.
     */
    private void openApp(String message) {
        Intent intent = new Intent(this, MainActivity.class);
        intent.setAction(Intent.ACTION_VIEW);
        String host = linkHost();
        if (!TextUtils.isEmpty(message) && host != null) {
            intent.setData(
                new Uri.Builder().scheme("https").authority(host).path("/app").appendQueryParameter(MESSAGE_KEY, message).build()
            );
        }
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_CLEAR_TOP | Intent.FLAG_ACTIVITY_SINGLE_TOP);
        startActivity(intent);
    }

    /**
     * The link host the app claims: WeChat's universal link lies on it (the build's settings check that).
     * The settings are under a key of the app's own: under the plugin's, it would register as it loads.
     */
    private String linkHost() {
        PluginConfig wechat = CapConfig.loadDefault(this).getPluginConfiguration("AppWeChat");
        String universalLink = wechat.getString("universalLink");
        return TextUtils.isEmpty(universalLink) ? null : Uri.parse(universalLink).getHost();
    }
}
