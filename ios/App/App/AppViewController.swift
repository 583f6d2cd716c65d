import Capacitor
import UIKit

/// The app's bridge, with the plugins that live in this project.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(DeviceKeychainPlugin())
    }
}
