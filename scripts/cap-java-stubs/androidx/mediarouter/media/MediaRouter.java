package androidx.mediarouter.media;

import android.content.Context;
import java.util.List;

public final class MediaRouter {
    public static final int CALLBACK_FLAG_PERFORM_ACTIVE_SCAN = 1;

    public static MediaRouter getInstance(Context context) {
        return null;
    }

    public void addCallback(MediaRouteSelector selector, Callback callback, int flags) {}

    public void removeCallback(Callback callback) {}

    public List<RouteInfo> getRoutes() {
        return null;
    }

    public RouteInfo getSelectedRoute() {
        return null;
    }

    public static class RouteInfo {
        public String getId() {
            return null;
        }

        public String getName() {
            return null;
        }

        public boolean isDefault() {
            return false;
        }

        public boolean isEnabled() {
            return false;
        }

        public boolean matchesSelector(MediaRouteSelector selector) {
            return false;
        }
    }

    public abstract static class Callback {
        public void onRouteAdded(MediaRouter router, RouteInfo route) {}

        public void onRouteRemoved(MediaRouter router, RouteInfo route) {}

        public void onRouteChanged(MediaRouter router, RouteInfo route) {}
    }
}
