import UIKit
import Capacitor
import CapacitorWechatPlugin
import WechatOpenSDK

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        // before any link can come: WeChat's wait for the app's registration with WeChat
        WeChatRequests.shared.listen()
        return true
    }

    func applicationWillResignActive(_ application: UIApplication) {
        // Sent when the application is about to move from active to inactive state. This can occur for certain types of temporary interruptions (such as an incoming phone call or SMS message) or when the user quits the application and it begins the transition to the background state.
        // Use this method to pause ongoing tasks, disable timers, and invalidate graphics rendering callbacks. Games should use this method to pause the game.
    }

    func applicationDidEnterBackground(_ application: UIApplication) {
        // Use this method to release shared resources, save user data, invalidate timers, and store enough application state information to restore your application to its current state in case it is terminated later.
        // If your application supports background execution, this method is called instead of applicationWillTerminate: when the user quits.
    }

    func applicationWillEnterForeground(_ application: UIApplication) {
        // Called as part of the transition from the background to the active state; here you can undo many of the changes made on entering the background.
    }

    func applicationDidBecomeActive(_ application: UIApplication) {
        // Restart any tasks that were paused (or not yet started) while the application was inactive. If the application was previously in the background, optionally refresh the user interface.
    }

    func applicationWillTerminate(_ application: UIApplication) {
        // Called when the application is about to terminate. Save data if appropriate. See also applicationDidEnterBackground:.
    }

    // The push plugin takes the device token from these (the IM service's pushes need it).
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication,
                     configurationForConnecting connectingSceneSession: UISceneSession,
                     options: UIScene.ConnectionOptions) -> UISceneConfiguration {
        let config = UISceneConfiguration(name: "Default Configuration",
                                          sessionRole: connectingSceneSession.role)
        config.delegateClass = SceneDelegate.self
        return config
    }
}

/// The app's side of WeChat's links. WeChat's answers (login, share, mini-program) go on to the WeChat
/// plugin; its requests to show a card's message or to start the app are the app's own: the plugin's
/// onReq is empty. The card's message reaches the web view on the app's own link.
final class WeChatRequests: NSObject, WXApiDelegate {
    static let shared = WeChatRequests()

    /// The query key of the app link that carries the card's message to the web view.
    static let messageKey = "wechatMessage"

    /// The app's WeChat settings in the Capacitor config, under a key of the app's own (under the
    /// plugin's, the plugin would register as it loads, before the privacy consent): the app id is
    /// WeChat's scheme, and the universal link lies on the link host the app claims.
    private static let settings: [String: Any] = {
        guard let file = Bundle.main.url(forResource: "capacitor.config", withExtension: "json"),
              let data = try? Data(contentsOf: file),
              let config = (try? JSONSerialization.jsonObject(with: data)) as? [String: Any],
              let plugins = config["plugins"] as? [String: Any],
              let wechat = plugins["AppWeChat"] as? [String: Any] else {
            return [:]
        }
        return wechat
    }()

    /// The SDK reads WeChat's links only once the app has registered, which the web view does after
    /// the privacy consent: the links that come before wait for it.
    private var registered = false
    private var waiting: [() -> Void] = []

    func listen() {
        NotificationCenter.default.addObserver(forName: CapacitorWechat.didRegister, object: nil, queue: .main) { [weak self] _ in
            self?.didRegister()
        }
    }

    private func didRegister() {
        registered = true
        let held = waiting
        waiting = []
        held.forEach { $0() }
    }

    private func whenRegistered(_ hand: @escaping () -> Void) {
        if registered {
            hand()
        } else {
            waiting.append(hand)
        }
    }

    /// Hands a link on WeChat's scheme to the SDK; false for any other link.
    func open(_ url: URL) -> Bool {
        guard let appId = Self.settings["appId"] as? String,
              url.scheme?.caseInsensitiveCompare(appId) == .orderedSame else {
            return false
        }
        whenRegistered { WXApi.handleOpen(url, delegate: self) }
        return true
    }

    /// Hands WeChat's own universal links (those under the universal link) to the SDK; false for any other.
    func take(_ activity: NSUserActivity) -> Bool {
        guard let universal = Self.settings["universalLink"] as? String, !universal.isEmpty,
              let url = activity.webpageURL, url.absoluteString.hasPrefix(universal) else {
            return false
        }
        whenRegistered { WXApi.handleOpenUniversalLink(activity, delegate: self) }
        return true
    }

    func onReq(_ req: BaseReq) {
        let media: WXMediaMessage?
        if let show = req as? ShowMessageFromWXReq {
            media = show.message
        } else if let launch = req as? LaunchFromWXReq {
            media = launch.message
        } else {
            return
        }
        guard let message = media?.messageExt, !message.isEmpty, let link = appLink(carrying: message) else {
            return
        }
        // Posts the open (appUrlOpen in a running app) and keeps it as lastURL (getLaunchUrl at a cold start).
        _ = ApplicationDelegateProxy.shared.application(UIApplication.shared, open: link)
    }

    func onResp(_ resp: BaseResp) {
        CapacitorWechat.shared.onResp(resp)
    }

    /// https on the link host, path "/app", the message encoded whole ("&", "=" and "+" included).
    private func appLink(carrying message: String) -> URL? {
        guard let universal = Self.settings["universalLink"] as? String,
              let host = URL(string: universal)?.host,
              let value = message.addingPercentEncoding(withAllowedCharacters: Self.unreserved) else {
            return nil
        }
        return URL(string: "https://\(host)/app?\(Self.messageKey)=\(value)")
    }

    private static let unreserved = CharacterSet(charactersIn: "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~")
}
