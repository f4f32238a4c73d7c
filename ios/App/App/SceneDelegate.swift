import UIKit
import Capacitor

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        // What SceneDelegateProxy's willConnectTo does, but the links that started the app take the way
        // later ones take (WeChat's to its SDK, the others to Capacitor): the proxy would hand WeChat's to
        // the plugin, whose onReq is empty. They wait for the plugins, whose notifications come later.
        NotificationCenter.default.post(name: .capacitorSceneWillConnect, object: scene)
        var token: NSObjectProtocol?
        token = NotificationCenter.default.addObserver(forName: .capacitorViewDidAppear, object: nil, queue: .main) { [weak self] _ in
            if let token {
                NotificationCenter.default.removeObserver(token)
            }
            if !connectionOptions.urlContexts.isEmpty {
                self?.scene(scene, openURLContexts: connectionOptions.urlContexts)
            }
            for userActivity in connectionOptions.userActivities {
                self?.scene(scene, continue: userActivity)
            }
        }
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        // WeChat's scheme goes to its SDK alone: through Capacitor the plugin would take it a second time.
        let others = URLContexts.filter { !WeChatRequests.shared.open($0.url) }
        if !others.isEmpty {
            SceneDelegateProxy.shared.scene(scene, openURLContexts: others)
        }
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
        // WeChat answers and asks through the universal link as well.
        _ = WeChatRequests.shared.take(userActivity)
    }
}
