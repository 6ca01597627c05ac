import Capacitor
import CoreBluetooth
import CoreLocation
import Foundation

/// Advertises the access card's identity as an iBeacon (CLBeaconRegion's peripheral data: uuid,
/// major, minor and measured power) through CBPeripheralManager, for the club's readers. All
/// Bluetooth work runs on the main queue, where the manager reports its state.
@objc(BeaconAdvertiserPlugin)
public class BeaconAdvertiserPlugin: CAPPlugin, CAPBridgedPlugin, CBPeripheralManagerDelegate {
    public let identifier = "BeaconAdvertiserPlugin"
    public let jsName = "BeaconAdvertiser"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "bluetoothState", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startAdvertising", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stopAdvertising", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isAdvertising", returnType: CAPPluginReturnPromise)
    ]

    private static let regionIdentifier = "app.corvana.access-card"

    private var manager: CBPeripheralManager?
    /// Calls that wait for the manager's first known state.
    private var stateWaiters: [CAPPluginCall] = []
    /// A start that waits for the manager's first known state.
    private var pendingStart: (call: CAPPluginCall, data: [String: Any])?
    /// The start whose outcome the manager has yet to report.
    private var starting: CAPPluginCall?

    @objc func bluetoothState(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let manager = self.peripheralManager()
            if let state = Self.stateName(manager.state) {
                call.resolve(["state": state])
            } else {
                self.stateWaiters.append(call)
            }
        }
    }

    @objc func startAdvertising(_ call: CAPPluginCall) {
        guard let uuidText = call.getString("uuid"), uuidText.count == 36, let uuid = UUID(uuidString: uuidText) else {
            call.reject("INVALID_ARGUMENT:uuid")
            return
        }
        guard let major = Self.hex4(call.getString("major")) else {
            call.reject("INVALID_ARGUMENT:major")
            return
        }
        guard let minor = Self.hex4(call.getString("minor")) else {
            call.reject("INVALID_ARGUMENT:minor")
            return
        }
        guard let txPower = call.getInt("txPower"), (-128...127).contains(txPower) else {
            call.reject("INVALID_ARGUMENT:txPower")
            return
        }
        let region = CLBeaconRegion(uuid: uuid, major: major, minor: minor, identifier: Self.regionIdentifier)
        guard let data = region.peripheralData(withMeasuredPower: NSNumber(value: txPower)) as? [String: Any] else {
            call.reject("ADVERTISE_FAILED:no peripheral data")
            return
        }
        DispatchQueue.main.async {
            let manager = self.peripheralManager()
            if Self.stateName(manager.state) == nil {
                self.pendingStart?.call.reject("ADVERTISE_FAILED:replaced by a later start")
                self.pendingStart = (call, data)
            } else {
                self.start(call, data: data)
            }
        }
    }

    @objc func stopAdvertising(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.pendingStart?.call.reject("ADVERTISE_FAILED:stopped")
            self.pendingStart = nil
            self.manager?.stopAdvertising()
            call.resolve()
        }
    }

    @objc func isAdvertising(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            call.resolve(["advertising": self.manager?.isAdvertising ?? false])
        }
    }

    public func peripheralManagerDidUpdateState(_ peripheral: CBPeripheralManager) {
        guard let state = Self.stateName(peripheral.state) else { return }
        let waiters = stateWaiters
        stateWaiters = []
        waiters.forEach { $0.resolve(["state": state]) }
        if let pending = pendingStart {
            pendingStart = nil
            start(pending.call, data: pending.data)
        }
    }

    public func peripheralManagerDidStartAdvertising(_ peripheral: CBPeripheralManager, error: Error?) {
        guard let call = starting else { return }
        starting = nil
        if let error = error {
            call.reject("ADVERTISE_FAILED:\(error.localizedDescription)")
        } else {
            call.resolve()
        }
    }

    private func start(_ call: CAPPluginCall, data: [String: Any]) {
        guard let manager = manager else { return }
        switch manager.state {
        case .poweredOn:
            // A new identity replaces the one on the air.
            manager.stopAdvertising()
            starting?.reject("ADVERTISE_FAILED:replaced by a later start")
            starting = call
            manager.startAdvertising(data)
        case .poweredOff:
            call.reject("BLUETOOTH_POWERED_OFF")
        case .unauthorized:
            call.reject("BLUETOOTH_UNAUTHORIZED")
        default:
            call.reject("BLUETOOTH_UNSUPPORTED")
        }
    }

    /// Created on first use: creating it is what makes iOS ask for the Bluetooth permission.
    private func peripheralManager() -> CBPeripheralManager {
        if let manager = manager { return manager }
        let created = CBPeripheralManager(delegate: self, queue: nil)
        manager = created
        return created
    }

    /// The contract's name of a state, or nil while the state is not known yet.
    private static func stateName(_ state: CBManagerState) -> String? {
        switch state {
        case .poweredOn: return "poweredOn"
        case .poweredOff: return "poweredOff"
        case .unauthorized: return "unauthorized"
        case .unsupported: return "unsupported"
        case .unknown, .resetting: return nil
        @unknown default: return "unsupported"
        }
    }

    private static func hex4(_ text: String?) -> UInt16? {
        guard let text = text, text.count == 4, text.allSatisfy({ $0.isHexDigit }) else { return nil }
        return UInt16(text, radix: 16)
    }
}
