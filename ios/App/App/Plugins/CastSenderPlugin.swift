import Capacitor
import Foundation
import GoogleCast
import UIKit

/// The Google Cast sender: discovery through GCKDiscoveryManager, a picker of the receivers found
/// (an action sheet, so that closing it is known and answers "CANCELLED"), sessions through
/// GCKSessionManager and media through the session's GCKRemoteMediaClient. The Cast SDK wants
/// the main thread, so every call hops there. The SDK takes its receiver application once per
/// run: a later `initialize` with another id keeps the first.
@objc(CastSenderPlugin)
public class CastSenderPlugin: CAPPlugin, CAPBridgedPlugin, GCKDiscoveryManagerListener,
    GCKSessionManagerListener, GCKRequestDelegate {
    public let identifier = "CastSenderPlugin"
    public let jsName = "CastSender"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initialize", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startScan", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stopScan", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestSession", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadMedia", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pauseMedia", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "endSession", returnType: CAPPluginReturnPromise)
    ]

    private static let defaultReceiver = kGCKDefaultMediaReceiverApplicationID

    private var initialized = false
    private var scanning = false
    /// The session request waiting for the picker and the session manager.
    private var pendingSession: CAPPluginCall?
    /// Media requests waiting for the receiver's answer.
    private var pendingRequests: [ObjectIdentifier: CAPPluginCall] = [:]

    @objc func initialize(_ call: CAPPluginCall) {
        let given = call.getString("appId") ?? ""
        let appId = given.isEmpty ? Self.defaultReceiver : given
        DispatchQueue.main.async {
            if !self.initialized {
                let options = GCKCastOptions(discoveryCriteria: GCKDiscoveryCriteria(applicationID: appId))
                GCKCastContext.setSharedInstanceWith(options)
                GCKCastContext.sharedInstance().discoveryManager.add(self)
                GCKCastContext.sharedInstance().sessionManager.add(self)
                self.initialized = true
            }
            call.resolve()
        }
    }

    @objc func startScan(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard self.initialized else { return call.reject("NOT_INITIALIZED") }
            let discovery = GCKCastContext.sharedInstance().discoveryManager
            if !self.scanning {
                discovery.passiveScan = false
                discovery.startDiscovery()
                self.scanning = true
            }
            call.resolve()
            // The receivers already known make the first list, even an empty one.
            self.publishReceivers()
        }
    }

    @objc func stopScan(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            if self.initialized && self.scanning {
                GCKCastContext.sharedInstance().discoveryManager.stopDiscovery()
            }
            self.scanning = false
            call.resolve()
        }
    }

    @objc func requestSession(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard self.initialized else { return call.reject("NOT_INITIALIZED") }
            let sessions = GCKCastContext.sharedInstance().sessionManager
            if let current = sessions.currentCastSession, current.connectionState == .connected {
                return call.resolve(["receiver": Self.receiver(current.device)])
            }
            guard let presenter = self.bridge?.viewController else { return call.reject("UNAVAILABLE") }
            self.pendingSession?.reject("CANCELLED")
            self.pendingSession = call
            let sheet = UIAlertController(title: nil, message: nil, preferredStyle: .actionSheet)
            for device in self.devices() {
                sheet.addAction(UIAlertAction(title: device.friendlyName ?? device.deviceID, style: .default) { _ in
                    if !sessions.startSession(with: device) {
                        self.settleSession(nil, failure: "SESSION_START_FAILED")
                    }
                })
            }
            let cancel = NSLocalizedString("Cancel", comment: "Closes the receiver picker")
            sheet.addAction(UIAlertAction(title: cancel, style: .cancel) { _ in
                self.settleSession(nil, failure: "CANCELLED")
            })
            // iPad shows the sheet as a popover, which needs an anchor.
            sheet.popoverPresentationController?.sourceView = presenter.view
            sheet.popoverPresentationController?.sourceRect = CGRect(
                x: presenter.view.bounds.midX, y: presenter.view.bounds.midY, width: 0, height: 0)
            presenter.present(sheet, animated: true)
        }
    }

    @objc func loadMedia(_ call: CAPPluginCall) {
        let address = call.getString("url") ?? ""
        let contentType = call.getString("contentType") ?? "video/mp4"
        let title = call.getString("title")
        DispatchQueue.main.async {
            guard let client = self.mediaClient(call) else { return }
            guard let url = URL(string: address) else { return call.reject("INVALID_ARGUMENT:url") }
            let metadata = GCKMediaMetadata(metadataType: .movie)
            if let title = title, !title.isEmpty {
                metadata.setString(title, forKey: kGCKMetadataKeyTitle)
            }
            let builder = GCKMediaInformationBuilder(contentURL: url)
            builder.streamType = .buffered
            builder.contentType = contentType
            builder.metadata = metadata
            let request = GCKMediaLoadRequestDataBuilder()
            request.mediaInformation = builder.build()
            request.autoplay = true
            self.track(client.loadMedia(with: request.build()), call)
        }
    }

    @objc func pauseMedia(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let client = self.mediaClient(call) else { return }
            self.track(client.pause(), call)
        }
    }

    @objc func endSession(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            if self.initialized {
                GCKCastContext.sharedInstance().sessionManager.endSessionAndStopCasting(true)
            }
            call.resolve()
        }
    }

    // MARK: GCKDiscoveryManagerListener

    public func didUpdateDeviceList() {
        publishReceivers()
    }

    // MARK: GCKSessionManagerListener

    public func sessionManager(_ sessionManager: GCKSessionManager, willStart session: GCKCastSession) {
        sessionState("starting", session.device)
    }

    public func sessionManager(_ sessionManager: GCKSessionManager, didStart session: GCKCastSession) {
        sessionState("started", session.device)
        settleSession(session.device, failure: nil)
    }

    public func sessionManager(
        _ sessionManager: GCKSessionManager, didFailToStart session: GCKCastSession, withError error: Error
    ) {
        sessionState("failed", session.device)
        settleSession(nil, failure: error.localizedDescription)
    }

    public func sessionManager(
        _ sessionManager: GCKSessionManager, didEnd session: GCKCastSession, withError error: Error?
    ) {
        sessionState("ended", session.device)
    }

    public func sessionManager(_ sessionManager: GCKSessionManager, didResumeCastSession session: GCKCastSession) {
        sessionState("resumed", session.device)
    }

    // MARK: GCKRequestDelegate

    public func requestDidComplete(_ request: GCKRequest) {
        pendingRequests.removeValue(forKey: ObjectIdentifier(request))?.resolve()
    }

    public func request(_ request: GCKRequest, didFailWithError error: GCKError) {
        pendingRequests.removeValue(forKey: ObjectIdentifier(request))?.reject(error.localizedDescription)
    }

    public func request(_ request: GCKRequest, didAbortWith abortReason: GCKRequestAbortReason) {
        pendingRequests.removeValue(forKey: ObjectIdentifier(request))?.reject("MEDIA_ABORTED")
    }

    // MARK: Helpers

    private func track(_ request: GCKRequest, _ call: CAPPluginCall) {
        request.delegate = self
        pendingRequests[ObjectIdentifier(request)] = call
    }

    private func mediaClient(_ call: CAPPluginCall) -> GCKRemoteMediaClient? {
        guard initialized,
              let session = GCKCastContext.sharedInstance().sessionManager.currentCastSession,
              let client = session.remoteMediaClient else {
            call.reject("NO_SESSION")
            return nil
        }
        return client
    }

    private func devices() -> [GCKDevice] {
        guard initialized else { return [] }
        let discovery = GCKCastContext.sharedInstance().discoveryManager
        return (0..<discovery.deviceCount).map { discovery.device(at: $0) }
    }

    private func publishReceivers() {
        notifyListeners("receiversChanged", data: ["receivers": devices().map { Self.receiver($0) }])
    }

    private func sessionState(_ state: String, _ device: GCKDevice?) {
        var change: [String: Any] = ["state": state]
        if let device = device {
            change["receiver"] = Self.receiver(device)
        }
        notifyListeners("sessionStateChanged", data: change)
    }

    private func settleSession(_ device: GCKDevice?, failure: String?) {
        guard let call = pendingSession else { return }
        pendingSession = nil
        if let failure = failure {
            call.reject(failure)
        } else {
            call.resolve(["receiver": device.map { Self.receiver($0) } ?? ["id": "", "name": ""]])
        }
    }

    private static func receiver(_ device: GCKDevice) -> [String: String] {
        ["id": device.deviceID, "name": device.friendlyName ?? device.deviceID]
    }
}
