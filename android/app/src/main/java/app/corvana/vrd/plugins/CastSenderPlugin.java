package app.corvana.vrd.plugins;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;
import androidx.mediarouter.app.MediaRouteChooserDialog;
import androidx.mediarouter.media.MediaRouteSelector;
import androidx.mediarouter.media.MediaRouter;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.cast.CastDevice;
import com.google.android.gms.cast.CastMediaControlIntent;
import com.google.android.gms.cast.MediaInfo;
import com.google.android.gms.cast.MediaLoadRequestData;
import com.google.android.gms.cast.MediaMetadata;
import com.google.android.gms.cast.framework.CastContext;
import com.google.android.gms.cast.framework.CastSession;
import com.google.android.gms.cast.framework.SessionManager;
import com.google.android.gms.cast.framework.SessionManagerListener;
import com.google.android.gms.cast.framework.media.RemoteMediaClient;
import com.google.android.gms.common.api.PendingResult;
import com.google.android.gms.common.api.Status;

/**
 * The Google Cast sender: discovery through MediaRouter with the Cast category of the receiver
 * application, the system's route chooser to pick a receiver, the Cast framework's session
 * manager for the session and its RemoteMediaClient to load media. Every Cast and MediaRouter
 * call must run on the main thread, so each method hops there. Session changes are sent as
 * "sessionStateChanged", receiver lists as "receiversChanged".
 */
@CapacitorPlugin(name = "CastSender")
public class CastSenderPlugin extends Plugin {

    // Touched on the main thread only.
    private CastContext castContext;
    private MediaRouter router;
    private MediaRouteSelector selector;
    private boolean scanning;
    /** The session request waiting for the chooser and the session manager. */
    private PluginCall pendingSession;
    private boolean listening;

    private final MediaRouter.Callback routes = new MediaRouter.Callback() {
        @Override
        public void onRouteAdded(MediaRouter mediaRouter, MediaRouter.RouteInfo route) {
            publishReceivers();
        }

        @Override
        public void onRouteRemoved(MediaRouter mediaRouter, MediaRouter.RouteInfo route) {
            publishReceivers();
        }

        @Override
        public void onRouteChanged(MediaRouter mediaRouter, MediaRouter.RouteInfo route) {
            publishReceivers();
        }
    };

    private final SessionManagerListener<CastSession> sessions = new SessionManagerListener<CastSession>() {
        @Override
        public void onSessionStarting(CastSession session) {
            sessionState("starting", session);
        }

        @Override
        public void onSessionStarted(CastSession session, String sessionId) {
            sessionState("started", session);
            settleSession(session, null);
        }

        @Override
        public void onSessionStartFailed(CastSession session, int error) {
            sessionState("failed", session);
            settleSession(null, "SESSION_START_FAILED:" + error);
        }

        @Override
        public void onSessionEnding(CastSession session) {}

        @Override
        public void onSessionEnded(CastSession session, int error) {
            sessionState("ended", session);
        }

        @Override
        public void onSessionResuming(CastSession session, String sessionId) {}

        @Override
        public void onSessionResumed(CastSession session, boolean wasSuspended) {
            sessionState("resumed", session);
        }

        @Override
        public void onSessionResumeFailed(CastSession session, int error) {
            sessionState("failed", session);
        }

        @Override
        public void onSessionSuspended(CastSession session, int reason) {}
    };

    @PluginMethod
    public void initialize(PluginCall call) {
        String appId = call.getString("appId", CastMediaControlIntent.DEFAULT_MEDIA_RECEIVER_APPLICATION_ID);
        String receiverApp = appId == null || appId.isEmpty() ? CastMediaControlIntent.DEFAULT_MEDIA_RECEIVER_APPLICATION_ID : appId;
        onMain(call, () -> {
            Context context = getContext();
            try {
                castContext = CastContext.getSharedInstance(context);
            } catch (RuntimeException e) {
                // No Google Play services, or a version without Cast.
                call.reject("UNAVAILABLE", e);
                return;
            }
            castContext.setReceiverApplicationId(receiverApp);
            MediaRouteSelector next = new MediaRouteSelector.Builder().addControlCategory(CastMediaControlIntent.categoryForCast(receiverApp)).build();
            if (router == null) {
                router = MediaRouter.getInstance(context);
            }
            if (scanning && selector != null) {
                router.removeCallback(routes);
                router.addCallback(next, routes, MediaRouter.CALLBACK_FLAG_PERFORM_ACTIVE_SCAN);
            }
            selector = next;
            if (!listening) {
                castContext.getSessionManager().addSessionManagerListener(sessions, CastSession.class);
                listening = true;
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void startScan(PluginCall call) {
        onMain(call, () -> {
            if (!ready(call)) {
                return;
            }
            if (!scanning) {
                router.addCallback(selector, routes, MediaRouter.CALLBACK_FLAG_PERFORM_ACTIVE_SCAN);
                scanning = true;
            }
            call.resolve();
            // The routes already known make the first list, even an empty one.
            publishReceivers();
        });
    }

    @PluginMethod
    public void stopScan(PluginCall call) {
        onMain(call, () -> {
            if (router != null && scanning) {
                router.removeCallback(routes);
            }
            scanning = false;
            call.resolve();
        });
    }

    @PluginMethod
    public void requestSession(PluginCall call) {
        onMain(call, () -> {
            if (!ready(call)) {
                return;
            }
            CastSession current = castContext.getSessionManager().getCurrentCastSession();
            if (current != null && current.isConnected()) {
                call.resolve(receiverResult(current));
                return;
            }
            if (pendingSession != null) {
                pendingSession.reject("CANCELLED");
            }
            pendingSession = call;
            AppCompatActivity activity = getActivity();
            MediaRouteChooserDialog chooser = new MediaRouteChooserDialog(activity);
            chooser.setRouteSelector(selector);
            // Picking a route makes the session manager start a session; closing the chooser
            // without one leaves the default route selected.
            chooser.setOnDismissListener((dialog) -> {
                if (router.getSelectedRoute().isDefault()) {
                    settleSession(null, "CANCELLED");
                }
            });
            chooser.show();
        });
    }

    @PluginMethod
    public void loadMedia(PluginCall call) {
        String url = call.getString("url", "");
        String contentType = call.getString("contentType", "video/mp4");
        String title = call.getString("title");
        onMain(call, () -> {
            RemoteMediaClient client = mediaClient(call);
            if (client == null) {
                return;
            }
            MediaMetadata metadata = new MediaMetadata(MediaMetadata.MEDIA_TYPE_MOVIE);
            if (title != null && !title.isEmpty()) {
                metadata.putString(MediaMetadata.KEY_TITLE, title);
            }
            MediaInfo media = new MediaInfo.Builder(url == null ? "" : url)
                .setStreamType(MediaInfo.STREAM_TYPE_BUFFERED)
                .setContentType(contentType)
                .setMetadata(metadata)
                .build();
            MediaLoadRequestData request = new MediaLoadRequestData.Builder().setMediaInfo(media).setAutoplay(true).build();
            settle(call, client.load(request));
        });
    }

    @PluginMethod
    public void pauseMedia(PluginCall call) {
        onMain(call, () -> {
            RemoteMediaClient client = mediaClient(call);
            if (client != null) {
                settle(call, client.pause());
            }
        });
    }

    @PluginMethod
    public void endSession(PluginCall call) {
        onMain(call, () -> {
            if (castContext != null) {
                castContext.getSessionManager().endCurrentSession(true);
            }
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        if (router != null && scanning) {
            router.removeCallback(routes);
        }
        scanning = false;
        if (castContext != null && listening) {
            castContext.getSessionManager().removeSessionManagerListener(sessions, CastSession.class);
            listening = false;
        }
    }

    private void onMain(PluginCall call, Runnable work) {
        AppCompatActivity activity = getActivity();
        if (activity == null) {
            call.reject("UNAVAILABLE");
            return;
        }
        activity.runOnUiThread(work);
    }

    private boolean ready(PluginCall call) {
        if (castContext == null || router == null || selector == null) {
            call.reject("NOT_INITIALIZED");
            return false;
        }
        return true;
    }

    private RemoteMediaClient mediaClient(PluginCall call) {
        SessionManager manager = castContext == null ? null : castContext.getSessionManager();
        CastSession session = manager == null ? null : manager.getCurrentCastSession();
        RemoteMediaClient client = session == null || !session.isConnected() ? null : session.getRemoteMediaClient();
        if (client == null) {
            call.reject("NO_SESSION");
        }
        return client;
    }

    private static void settle(PluginCall call, PendingResult<RemoteMediaClient.MediaChannelResult> pending) {
        pending.setResultCallback((result) -> {
            Status status = result.getStatus();
            if (status.isSuccess()) {
                call.resolve();
            } else {
                String message = status.getStatusMessage();
                call.reject(message == null ? "MEDIA_FAILED:" + status.getStatusCode() : message);
            }
        });
    }

    private void settleSession(CastSession session, String failure) {
        PluginCall call = pendingSession;
        pendingSession = null;
        if (call == null) {
            return;
        }
        if (failure != null) {
            call.reject(failure);
        } else {
            call.resolve(receiverResult(session));
        }
    }

    private void publishReceivers() {
        if (router == null || selector == null) {
            return;
        }
        JSArray receivers = new JSArray();
        for (MediaRouter.RouteInfo route : router.getRoutes()) {
            if (!route.isDefault() && route.isEnabled() && route.matchesSelector(selector)) {
                receivers.put(new JSObject().put("id", route.getId()).put("name", route.getName()));
            }
        }
        notifyListeners("receiversChanged", new JSObject().put("receivers", receivers));
    }

    private void sessionState(String state, CastSession session) {
        JSObject change = new JSObject().put("state", state);
        JSObject receiver = receiver(session);
        if (receiver != null) {
            change.put("receiver", receiver);
        }
        notifyListeners("sessionStateChanged", change);
    }

    private static JSObject receiverResult(CastSession session) {
        JSObject receiver = receiver(session);
        return new JSObject().put("receiver", receiver == null ? new JSObject().put("id", "").put("name", "") : receiver);
    }

    private static JSObject receiver(CastSession session) {
        CastDevice device = session == null ? null : session.getCastDevice();
        if (device == null) {
            return null;
        }
        return new JSObject().put("id", device.getDeviceId()).put("name", device.getFriendlyName());
    }
}
