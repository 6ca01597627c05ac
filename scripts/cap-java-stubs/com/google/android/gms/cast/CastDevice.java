package com.google.android.gms.cast;

public class CastDevice {
    public String getDeviceId() {
        return null;
    }

    public String getFriendlyName() {
        return null;
    }
}
