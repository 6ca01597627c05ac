package com.google.android.gms.cast.framework;

public abstract class Session {
    public boolean isConnected() {
        return false;
    }
}
