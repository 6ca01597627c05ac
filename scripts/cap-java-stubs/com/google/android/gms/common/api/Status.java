package com.google.android.gms.common.api;

public final class Status {
    public boolean isSuccess() {
        return false;
    }

    public int getStatusCode() {
        return 0;
    }

    public String getStatusMessage() {
        return null;
    }
}
