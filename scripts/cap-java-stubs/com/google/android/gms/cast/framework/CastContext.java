package com.google.android.gms.cast.framework;

import android.content.Context;

public class CastContext {
    public static CastContext getSharedInstance(Context context) {
        return null;
    }

    public SessionManager getSessionManager() {
        return null;
    }

    public void setReceiverApplicationId(String applicationId) {}
}
