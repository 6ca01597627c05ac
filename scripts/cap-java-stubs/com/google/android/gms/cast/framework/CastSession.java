package com.google.android.gms.cast.framework;

import com.google.android.gms.cast.CastDevice;
import com.google.android.gms.cast.framework.media.RemoteMediaClient;

public class CastSession extends Session {
    public CastDevice getCastDevice() {
        return null;
    }

    public RemoteMediaClient getRemoteMediaClient() {
        return null;
    }
}
