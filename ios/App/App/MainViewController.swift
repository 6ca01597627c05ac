import Capacitor
import UIKit

/// The bridge's view controller, which registers the app's own plugins: they are part of this
/// target, not packages that `cap sync` lists in the Podfile.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(BeaconAdvertiserPlugin())
        bridge?.registerPluginInstance(CastSenderPlugin())
    }
}
